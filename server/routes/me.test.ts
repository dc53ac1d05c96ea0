/** @jest-environment node */
import type { DemoProfileId } from "@/contracts";
import {
  completeCareTask,
  confirmDocument,
  fetchEmergencyCard,
  fetchLabValues,
  fetchMyNurse,
  fetchNotifications,
  fetchNurseTasks,
  fetchNurseVisits,
  fetchPatronagePatients,
  fetchProfile,
  fetchSessions,
  fetchStaffEmergency,
  markNotificationRead,
  requestPatronageVisit,
  requestPhoneChange,
  requestWebHandoff,
  revokeOtherSessions,
  revokeSession,
  updateEmergencyCard,
  updateProfile,
  uploadDocument,
  verifyPhoneChange,
  fetchCards,
} from "@/core/api/catalogue";
import { fetchMe } from "@/core/auth/sign-in-calls";
import { tokenStore } from "@/core/auth/token-store";
import { sendHttp } from "@/platform/http";

import { demoId } from "../area-store";
import { labControl } from "../lab-control-client";
import { profileControl } from "../profile-control-client";
import { withStandIn } from "../harness";
import { STAFF_REFUSAL } from "../staff-access";
import { staffAccessControl } from "../staff-access-control-client";

/**
 * The tests call the app's own API client against this server, so they cover the client's parsing
 * and error mapping as well as the routes. Counts below, such as the number of sessions, rely on
 * each test starting from fresh state.
 */
const server = withStandIn();

const PATIENT = "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c05";
const NEW_PHONE = "+998935551122";

/**
 * Each call opens a new session and makes it the one the client uses. Earlier sessions stay open
 * on the server, which the session tests depend on.
 */
async function signIn(profile: DemoProfileId = "patient") {
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  return tokens;
}

describe("account", () => {
  beforeEach(() => signIn());

  it("changes the phone only with the code it sent", async () => {
    // The number is typed in local form here and confirmed below in full form; both normalise to
    // the same value, so the request is found.
    const { devCode } = await requestPhoneChange("93 555 11 22");
    expect(devCode).toMatch(/^\d{6}$/);
    // Picks a code that surely differs from the real one, even if that happens to be 000000.
    const wrong = devCode === "000000" ? "111111" : "000000";
    await expect(verifyPhoneChange(NEW_PHONE, wrong)).rejects.toMatchObject({
      kind: "validation",
      status: 400,
      code: "invalid_code",
    });
    // The right code still works after a wrong one, so a failed attempt must not discard the
    // pending request.
    expect((await verifyPhoneChange(NEW_PHONE, devCode!)).value).toMatchObject({
      phone: NEW_PHONE,
    });
    // The account and the profile each hold the phone number. This reads the account, while the
    // answer above was the profile, so both must have changed.
    expect((await fetchMe()).user.phone).toBe(NEW_PHONE);
    await expect(verifyPhoneChange(NEW_PHONE, devCode!)).rejects.toMatchObject({ status: 400 });
  });

  it("still finds the demo account by its id once its phone has changed", async () => {
    const { devCode } = await requestPhoneChange(NEW_PHONE);
    await verifyPhoneChange(NEW_PHONE, devCode!);
    // Opens a session by demo profile, not by phone. It shows up in the patient's list only if the
    // profile still leads to the same account.
    const other = await server.control.openSession({
      profileId: "patient",
      channel: "web",
      deviceName: null,
      ip: null,
    });
    expect((await fetchSessions()).map((session) => session.id)).toContain(other.id);
    await signIn("patient");
    expect((await fetchMe()).user).toMatchObject({ id: PATIENT, phone: NEW_PHONE });
    // Demo data made on first use after the change is still the patient's.
    expect((await fetchCards()).length).toBeGreaterThan(0);
  });

  it("refuses a phone number of another account", async () => {
    // This number belongs to another demo account, so the request fails before a code is made.
    await expect(requestPhoneChange("+998901110006")).rejects.toMatchObject({ status: 409 });
  });

  it("keeps profile and emergency card changes for the next read", async () => {
    // Clearing the clinic id must clear the clinic's name as well, although the patch does not
    // mention the name.
    await updateProfile({ fullName: "Aliyev Sardor Karimovich", primaryOrgId: null });
    expect(await fetchProfile()).toMatchObject({
      fullName: "Aliyev Sardor Karimovich",
      primaryOrgId: null,
      primaryOrgName: null,
    });
    // The cast gets a field past the compiler that the patch rules refuse, so the server's own
    // check is what answers 422.
    await expect(updateProfile({ phone: "+998" } as never)).rejects.toMatchObject({ status: 422 });

    // Only two fields are sent. The allergies expected below are the demo card's own, which shows
    // that a patch leaves absent fields alone.
    const card = await updateEmergencyCard({ enabled: false, conditions: ["Qandli diabet"] });
    expect(await fetchEmergencyCard()).toEqual(card);
    expect(card).toMatchObject({
      enabled: false,
      conditions: ["Qandli diabet"],
      allergies: ["Penitsillin", "Yong'oq"],
    });
  });

  it("ends one other session, then all others, and keeps the current one", async () => {
    // With the sign-in before each test this makes three sessions: one is ended by id, one by the
    // call for all others, and the current one remains.
    await signIn();
    await signIn();
    const [other] = (await fetchSessions()).filter((session) => !session.current);
    await revokeSession(other.id);
    // An ended session is gone from the store, so ending it again is a 404 and not a silent
    // success.
    await expect(revokeSession(other.id)).rejects.toMatchObject({ status: 404 });
    expect(await revokeOtherSessions()).toEqual({ revoked: 1 });
    expect(await fetchSessions()).toEqual([expect.objectContaining({ current: true })]);
  });

  it("lists another device with its own ip and name, its last use moved by its requests", async () => {
    // Opened through the control hook, so the client keeps its own token and the new session
    // counts as another device.
    const other = await server.control.openSession({
      profileId: "patient",
      channel: "web",
      deviceName: null,
      ip: "84.54.70.2",
    });
    const listed = () => fetchSessions().then((all) => all.find((entry) => entry.id === other.id));
    const opened = await listed();
    expect(opened).toMatchObject({ channel: "web", deviceName: null, ip: "84.54.70.2" });
    expect(opened?.lastUsedAt).toBe(opened?.createdAt);

    // Lets the clock move past the creation time. Without the pause both times could fall in the
    // same millisecond and the strict comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Borrows the other device's tokens for one request, which is what moves its last use. The
    // sign-in afterwards gives the client a session of its own again, so the listed one is not
    // current.
    await tokenStore.set(other.accessToken, other.refreshToken);
    await fetchMe();
    await signIn();
    const used = await listed();
    expect(used!.lastUsedAt > used!.createdAt).toBe(true);
    expect(used?.current).toBe(false);
    // The sign-in over loopback keeps the address it came from.
    expect((await fetchSessions()).find((entry) => entry.current)?.ip).toMatch(/127\.0\.0\.1/);
  });

  it("adds the confirmed values of a document to the lab values once", async () => {
    // The demo patient already has lab values, so the test compares against a count taken
    // beforehand.
    const before = (await fetchLabValues()).length;
    const document = await uploadDocument({ imageBase64: "A".repeat(200), mime: "image/jpeg" });
    // Two of the four recognised values are sent, and sent twice. The list must grow by two: four
    // would mean the retry was stored again, or that the document's own values were used.
    const body = { measuredAt: "20.12.2026", values: document.values.slice(0, 2) };
    await confirmDocument(document.id, body);
    await confirmDocument(document.id, body);
    const values = await fetchLabValues();
    expect(values).toHaveLength(before + 2);
    expect(values.filter((value) => value.documentId === document.id)[0].measuredAt).toBe(
      "2026-12-20T04:00:00.000Z",
    );
  });

  it("lists lab values oldest first, a confirmed document's values last", async () => {
    const document = await uploadDocument({ imageBase64: "A".repeat(200), mime: "image/png" });
    // A date far ahead puts the new values after the demo ones, so the last entry must be from
    // this document.
    await confirmDocument(document.id, { measuredAt: "2099-01-01", values: document.values });
    const times = (await fetchLabValues()).map((value) => value.measuredAt);
    expect(times).toEqual([...times].sort());
    expect(times.at(-1)).toBe("2099-01-01T04:00:00.000Z");
  });

  // Covers a word, an empty text, days that do not exist in either format, single-digit parts, and
  // a date with a time attached.
  it.each(["ertaga", "", "2025-02-30", "31.04.2025", "2025-3-1", "2025-03-01T10:00:00Z"])(
    "refuses the measurement date %j and stores nothing",
    async (measuredAt) => {
      const before = (await fetchLabValues()).length;
      const document = await uploadDocument({ imageBase64: "A".repeat(200), mime: "image/jpeg" });
      await expect(
        confirmDocument(document.id, { measuredAt, values: document.values }),
      ).rejects.toMatchObject({ status: 422, code: "invalid_date" });
      expect(await fetchLabValues()).toHaveLength(before);
    },
  );

  it("reads nothing from the next uploads while the switch is set, then reads again", async () => {
    // One failure is set, so the first upload comes back empty and the second is read normally.
    // This shows the count is used up by uploads.
    await labControl(server.url).unreadableUploads(1);
    await uploadDocument({ imageBase64: "A".repeat(200), mime: "image/jpeg" });
    expect(server.lastAnswer()).toMatchObject({
      status: "failed",
      values: [],
      docType: null,
      measuredAt: null,
      labName: null,
    });
    const sharp = await uploadDocument({ imageBase64: "A".repeat(200), mime: "image/jpeg" });
    expect(server.lastAnswer()).toMatchObject({ status: "extracted", docType: "blood_test" });
    expect(sharp.values).toHaveLength(4);
  });

  it("dates the demo sample three days back", async () => {
    const demo = await uploadDocument({
      imageBase64: "A".repeat(128),
      mime: "image/png",
      demo: true,
    });
    // Adding five hours makes the UTC date read as the Tashkent one, then three days come off. At
    // 20:00 UTC on 10 March it is already 11 March in Tashkent, so the expected date is 8 March.
    const threeDaysAgo = new Date(Date.now() + 5 * 3_600_000 - 3 * 86_400_000);
    expect(demo.measuredAt).toBe(threeDaysAgo.toISOString().slice(0, 10));
    expect(demo.source).toBe("fallback");
  });

  it("marks a notice read", async () => {
    await markNotificationRead(demoId(0x4f1, 1));
    const notice = (await fetchNotifications()).find((entry) => entry.id === demoId(0x4f1, 1));
    expect(notice?.readAt).toEqual(expect.any(String));
    // An id that is not among the user's notices is a 404.
    await expect(markNotificationRead(demoId(0x1, 1))).rejects.toMatchObject({ status: 404 });
  });

  it("names the home nurse, who gets the visit request as a task", async () => {
    expect(await fetchMyNurse()).toEqual({ fullName: "Yusupova Malika", phone: "+998901110002" });
    await requestPatronageVisit();
    // The task id is read from the server's raw answer, then looked for in the nurse's list after
    // switching accounts. Both accounts work on the same server state.
    const { careTaskId } = server.lastAnswer<{ careTaskId: string }>();
    await signIn("nurse");
    expect((await fetchNurseTasks()).map((task) => task.id)).toContain(careTaskId);
  });

  it("opens the web console once per hand-off link", async () => {
    const { url } = await requestWebHandoff();
    expect(url.startsWith(`${server.url}/console/handoff?token=`)).toBe(true);
    // Sent without headers: the link alone opens the page. The first visit uses up its token, so
    // the second gets the same 404 as a made-up one.
    const first = await sendHttp(url, { method: "GET", headers: {} });
    expect(first.status).toBe(200);
    expect(first.text).toContain("<title>Veb-konsol</title>");
    expect((await sendHttp(url, { method: "GET", headers: {} })).status).toBe(404);
    const forged = `${server.url}/console/handoff?token=forged`;
    expect((await sendHttp(forged, { method: "GET", headers: {} })).status).toBe(404);
  });

  it("stores profile fields past the patch rules through the control hook", async () => {
    // The hook writes values the app's own route refuses, as the 422 below shows for the same
    // blood type. A later name change must leave the stored blood type in place.
    await profileControl(server.url).store("patient", { bloodType: "II Rh+", sex: "x" });
    expect(await fetchProfile()).toMatchObject({ bloodType: "II Rh+", sex: "x" });
    await expect(updateProfile({ bloodType: "II Rh+" } as never)).rejects.toMatchObject({
      status: 422,
    });
    await updateProfile({ fullName: "Aliyev Sardorbek" });
    expect(await fetchProfile()).toMatchObject({
      fullName: "Aliyev Sardorbek",
      bloodType: "II Rh+",
    });
  });
});

describe("staff", () => {
  // The second column is the expected refusal status; null means the look-up must succeed.
  it.each<[DemoProfileId, number | null]>([
    ["doctor", null],
    ["nurse", null],
    ["patient", 403],
    ["head", null],
  ])("gives emergency data to %s (refusal: %s)", async (profile, refusal) => {
    await signIn(profile);
    // Not awaited here, so that one promise can be checked for its value or for its rejection.
    const call = fetchStaffEmergency("EK7M2Q9D");
    if (refusal === null) {
      expect(await call).toMatchObject({
        patientId: PATIENT,
        allergies: ["Penitsillin", "Yong'oq"],
      });
    } else {
      await expect(call).rejects.toMatchObject({ kind: "auth", status: refusal });
    }
  });

  it("writes every emergency look-up to the access log, refused ones included", async () => {
    const log = staffAccessControl(server.url);
    await signIn("doctor");
    await fetchStaffEmergency("EK7M2Q9D");
    await expect(fetchStaffEmergency("NO-SUCH-CARD")).rejects.toMatchObject({ status: 404 });
    await signIn("patient");
    await expect(fetchStaffEmergency("EK7M2Q9D")).rejects.toMatchObject({
      status: 403,
      message: STAFF_REFUSAL,
    });

    // Entries come in the order of the calls. The refused patient has no membership, and the entry
    // names no patient even though the code is a real card's; an unknown code is logged with the
    // status it was answered with.
    expect(await log.lookups()).toEqual([
      {
        userId: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c01",
        membershipId: "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e01",
        code: "EK7M2Q9D",
        patientId: PATIENT,
        at: expect.any(String),
        outcome: "granted",
      },
      expect.objectContaining({ code: "NO-SUCH-CARD", patientId: null, outcome: 404 }),
      {
        userId: PATIENT,
        membershipId: null,
        code: "EK7M2Q9D",
        patientId: null,
        at: expect.any(String),
        outcome: 403,
      },
    ]);
    // A reset must empty the access log along with the rest of the state.
    await server.control.reset();
    expect(await log.lookups()).toEqual([]);
  });

  it("gives nurse lists only to a nurse, and a done task leaves the list", async () => {
    await signIn("patient");
    await expect(fetchNurseTasks()).rejects.toMatchObject({ status: 403 });

    await signIn("nurse");
    // The first open task is completed, and the list is read again to see that it has gone.
    const [task] = await fetchNurseTasks();
    await completeCareTask(task.id);
    expect((await fetchNurseTasks()).map((entry) => entry.id)).not.toContain(task.id);
    expect(await fetchPatronagePatients()).toHaveLength(3);
    expect(await fetchNurseVisits(PATIENT)).toEqual([]);
  });
});
