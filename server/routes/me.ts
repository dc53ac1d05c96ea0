/*
 * Serves the signed-in user's own account: profile, phone number, emergency card, home nurse, open
 * sessions and the link to the web console. Profile and card are shared objects changed in place,
 * so other routes see a change at once. A phone change takes two calls, first a request that
 * stores a code and then a check that applies the number. Name and phone are held both in the
 * account and in the profile, so handlers that change them write both.
 */
import { randomBytes, randomInt, randomUUID } from "node:crypto";

import { Hono } from "hono";

import { normalizePhone } from "../../src/contracts/phone";
import {
  emergencyCardPatchSchema,
  patientProfilePatchSchema,
  phoneChangeRequestSchema,
  phoneChangeVerifySchema,
  type PhoneChangeRequestResult,
} from "../../src/contracts/profile";
import type { DeviceSession, MyNurse } from "../../src/contracts/facilities";
import type { WebHandoffCreateResponse } from "../../src/contracts/sign-in";
import { areaStore, currentUser, demoUser, iso } from "../area-store";
import { findFacility } from "../directory-seed";
import { fail, readBody, type StandInEnv } from "../http";
import { cardOf, meStore, profileOf } from "../me-store";
import { nurseStore } from "../nurse-store";
import type { ServerState } from "../state";
import { endSession, requireUser } from "../tokens";

const PHONE_CODE_TTL_MS = 5 * 60_000;

/** Hand-off links issued and not opened yet; each opens the console once. */
const handoffTokens = areaStore(() => new Set<string>());

const page = (title: string, text: string) =>
  `<!doctype html><html lang="uz"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${text}</p></body></html>`;

/** The patient's own account: profile, phone number, emergency card and home nurse. */
export function meRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.get("/v1/me/profile", auth, (c) =>
    c.json(profileOf(meStore(state), currentUser(state, c))),
  );

  routes.put("/v1/me/profile", auth, async (c) => {
    const patch = await readBody(c, patientProfilePatchSchema);
    const user = currentUser(state, c);
    const profile = profileOf(meStore(state), user);
    // An id sets the clinic's name from the directory, null clears it, and an absent field leaves
    // both alone. An unknown clinic fails here, before the profile is touched.
    if (patch.primaryOrgId) {
      const clinic = findFacility(patch.primaryOrgId);
      if (!clinic) fail(404, "org_not_found", "Muassasa topilmadi");
      profile.primaryOrgName = clinic.name;
    } else if (patch.primaryOrgId === null) {
      profile.primaryOrgName = null;
    }
    Object.assign(profile, patch);
    // The account keeps its own copy of the name, which the home-visit request below puts on the
    // nurse's task.
    if (patch.fullName) user.fullName = patch.fullName;
    return c.json(profile);
  });

  routes.post("/v1/me/phone/request-change", auth, async (c) => {
    const body = await readBody(c, phoneChangeRequestSchema);
    const newPhone = normalizePhone(body.newPhone);
    if (!newPhone) fail(400, "invalid_phone", "Telefon raqami noto'g'ri");
    const user = currentUser(state, c);
    // Compared in normalised form, so spacing cannot hide a match. The user's own current number
    // is allowed.
    if (state.data.users.some((other) => other.phone === newPhone && other.id !== user.id)) {
      fail(409, "phone_taken", "Bu raqam boshqa hisobga biriktirilgan");
    }
    // The upper bound is excluded, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const expiresAt = state.now() + PHONE_CODE_TTL_MS;
    // Stored per user, so a new request replaces the earlier one and its code stops working.
    meStore(state).phoneChanges.set(user.id, { newPhone, code, expiresAt });
    const demo = state.settings.demoLoginEnabled;
    return c.json({
      sentVia: demo ? "demo" : "telegram",
      expiresAt: iso(expiresAt),
      ...(demo ? { devCode: code } : {}),
    } satisfies PhoneChangeRequestResult);
  });

  routes.post("/v1/me/phone/verify-change", auth, async (c) => {
    const body = await readBody(c, phoneChangeVerifySchema);
    const user = currentUser(state, c);
    const store = meStore(state);
    const pending = store.phoneChanges.get(user.id);
    // The number must be the one the code was requested for. A missing request and a different
    // number get the same answer.
    if (!pending || pending.newPhone !== normalizePhone(body.newPhone)) {
      fail(400, "no_request", "Avval tasdiqlash kodini so'rang");
    }
    // A code is already expired at the exact moment of its expiry time. Neither an expired nor a
    // wrong code removes the request; only success does.
    if (pending.expiresAt <= state.now()) fail(400, "expired", "Kod muddati tugagan");
    if (pending.code !== body.code) fail(400, "invalid_code", "Kod noto'g'ri");
    // Removed before the number is applied, so a code works once and a second try finds no
    // request.
    store.phoneChanges.delete(user.id);
    user.phone = pending.newPhone;
    const profile = profileOf(store, user);
    // The profile may have been made earlier with the old number, so changing the account alone
    // would not be enough.
    profile.phone = pending.newPhone;
    return c.json(profile);
  });

  routes.get("/v1/me/nurse", auth, (c) => {
    const membership = nurseStore(state).nurseOf.get(c.get("userId"));
    const nurse = demoUser(state, "nurse");
    // A nurse is named only if the patient's stored membership is one of the demo nurse's;
    // otherwise the answer is null.
    const answer: MyNurse =
      membership && nurse.memberships.some((entry) => entry.id === membership)
        ? { fullName: nurse.fullName, phone: nurse.phone }
        : null;
    return c.json(answer);
  });

  routes.post("/v1/me/patronage/request", auth, (c) => {
    const user = currentUser(state, c);
    const store = nurseStore(state);
    const nurse = demoUser(state, "nurse");
    // A patient with no nurse assigned still gets a task, under the demo nurse's first membership.
    // It falls due 24 hours from now.
    const membership = store.nurseOf.get(user.id) ?? nurse.memberships[0].id;
    const now = iso(state.now());
    const task = {
      id: randomUUID(),
      patientId: user.id,
      patientName: user.fullName,
      assigneeMembershipId: membership,
      assigneeName: nurse.fullName,
      type: "patronage_requested" as const,
      status: "open" as const,
      dueAt: iso(state.now() + 24 * 3_600_000),
      confirmedAt: null,
      sourceEpisodeId: null,
      sourceEpisodeTitle: null,
      createdAt: now,
    };
    store.tasks.push(task);
    return c.json({ careTaskId: task.id });
  });

  routes.get("/v1/me/emergency-card", auth, (c) => c.json(cardOf(meStore(state), c.get("userId"))));

  routes.put("/v1/me/emergency-card", auth, async (c) => {
    const patch = await readBody(c, emergencyCardPatchSchema);
    const card = cardOf(meStore(state), c.get("userId"));
    // Only the fields sent are replaced, and a list is replaced whole, not merged. The staff
    // look-up reads this same card.
    Object.assign(card, patch);
    return c.json(card);
  });

  return routes;
}

/** The devices signed in to the account, and this one's hand-off to the web console. */
export function meDeviceRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();
  const auth = requireUser(state);

  routes.post("/v1/me/web-handoff", auth, (c) => {
    const token = randomBytes(24).toString("base64url");
    handoffTokens(state).add(token);
    // Resolved against the address of this request, so the link leads back to the host the app is
    // talking to.
    const url = new URL(`/console/handoff?token=${token}`, c.req.url).toString();
    return c.json({ url } satisfies WebHandoffCreateResponse);
  });

  // Stands in for the web console's landing page.
  routes.get("/console/handoff", (c) => {
    const token = c.req.query("token") ?? "";
    // Deleting tells whether the token was there, so checking it and using it up are one step. The
    // route asks for no sign-in; the token in the link takes its place.
    if (!handoffTokens(state).delete(token)) {
      return c.html(page("Havola yaroqsiz", "Havola muddati tugagan yoki ishlatilgan."), 404);
    }
    return c.html(page("Veb-konsol", "Boshqaruv paneliga xush kelibsiz."));
  });

  routes.get("/v1/me/sessions", auth, (c) => {
    const sessions: DeviceSession[] = [...state.sessions.values()]
      .filter((session) => session.userId === c.get("userId"))
      .map((session) => ({
        id: session.id,
        channel: session.channel,
        deviceName: session.deviceName,
        platform: session.platform,
        ip: session.ip,
        lastUsedAt: iso(session.lastUsedAt),
        createdAt: iso(session.createdAt),
        current: session.id === c.get("sessionId"),
      }));
    return c.json(sessions);
  });

  routes.post("/v1/me/sessions/revoke-others", auth, (c) => {
    let revoked = 0;
    // Runs over a copy, so ending sessions cannot disturb the loop. The caller's own session and
    // other users' sessions are passed over and not counted.
    for (const session of [...state.sessions.values()]) {
      if (session.userId !== c.get("userId") || session.id === c.get("sessionId")) continue;
      endSession(state, session.id);
      revoked += 1;
    }
    return c.json({ revoked });
  });

  routes.post("/v1/me/sessions/:id/revoke", auth, (c) => {
    const session = state.sessions.get(c.req.param("id"));
    // Another user's session gets the same 404 as an unknown id. The current session is not
    // excluded here, unlike in the call above.
    if (!session || session.userId !== c.get("userId")) {
      fail(404, "session_not_found", "Seans topilmadi");
    }
    endSession(state, session.id);
    return c.json({ ok: true });
  });

  return routes;
}
