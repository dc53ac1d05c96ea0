/** @jest-environment node */
import type { AmbulanceCall, DemoProfileId } from "@/contracts";
import {
  cancelAmbulanceCall,
  createAmbulanceCall,
  crewStep,
  endCrewShift,
  fetchCrewMission,
  fetchMyActiveAmbulanceCall,
  startCrewShift,
  trackAmbulanceCall,
} from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";

import { demoId } from "../area-store";
import { withStandIn } from "../harness";
import { CREW_REFUSAL } from "../staff-access";

const server = withStandIn();

/**
 * Must equal the id of a seeded crew, since starting a shift with an unknown id is answered with
 * 404.
 */
const CREW = demoId(0xc4e, 1);
/**
 * Has a landmark but no entrance, so the created call is expected to return the first and hold
 * null for the second.
 */
const CALL = {
  callerPhone: "+998901110005",
  category: "charlie",
  addressText: "Chilonzor, 9-kvartal, 14-uy",
  landmark: "Metro yonida",
  lat: 41.28,
  lng: 69.2,
} as const;

async function signIn(profile: DemoProfileId) {
  const tokens = await server.signInAs(profile);
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
}

describe("a patient's call", () => {
  beforeEach(() => signIn("patient"));

  it("is active from its creation until it is cancelled", async () => {
    expect(await fetchMyActiveAmbulanceCall()).toBeNull();
    const call = await createAmbulanceCall(CALL);
    const { call: whole } = server.lastAnswer<{ call: AmbulanceCall }>();
    expect(whole).toMatchObject({ status: "received", landmark: "Metro yonida", entrance: null });
    expect(whole.patient).toMatchObject({ allergies: ["Penitsillin", "Yong'oq"] });
    expect(await fetchMyActiveAmbulanceCall()).toEqual(call);
    // Creation and the active-call route both build their answer with `toCall`, so the two bodies
    // must be identical while nothing has changed the call.
    expect(server.lastAnswer()).toEqual({ call: whole });
    // A user may have one open call at a time, so a second is refused until the first is cancelled
    // or completed.
    await expect(createAmbulanceCall(CALL)).rejects.toMatchObject({ status: 409 });
    // With no crew on shift the call stays "received", without crew or arrival estimate. The exact
    // match also proves that tracking returns no more of the call than its status and category.
    expect(await trackAmbulanceCall(call!.id)).toEqual({
      call: { status: "received", category: "charlie" },
      crew: null,
      eta: null,
    });

    await cancelAmbulanceCall(call!.id);
    expect(await fetchMyActiveAmbulanceCall()).toBeNull();
    // The tracking route looks for a call with this id that belongs to this user, so a foreign
    // call and an unknown one both end in 404.
    await expect(trackAmbulanceCall(demoId(0xca11, 1))).rejects.toMatchObject({ status: 404 });
  });
});

describe("the crew terminal", () => {
  it("takes the waiting call on shift and moves it by the step rules", async () => {
    await signIn("paramedic");
    // The array match also checks length: exactly two crews are free, the first being `CREW`, and
    // the empty object accepts whatever the second holds.
    expect(await fetchCrewMission()).toMatchObject({
      crew: null,
      call: null,
      freeCrews: [{ id: CREW }, {}],
    });
    // Without a shift the user has no crew to move, so even the first step is refused.
    await expect(crewStep("accept")).rejects.toMatchObject({ status: 409 });

    await startCrewShift(CREW);
    const mission = await fetchCrewMission();
    // Starting the shift already dispatches, so the crew is never seen as "available" here: the
    // waiting seeded call is assigned within the same request.
    expect(mission.crew).toMatchObject({ id: CREW, status: "dispatched" });
    expect(mission.call).toMatchObject({ status: "allocated", floor: "4", patient: { age: 77 } });
    // Both requests must fail and change nothing. "arrived" needs an accepted call first, and a
    // shift cannot end while its call is open.
    await expect(crewStep("arrived")).rejects.toMatchObject({ status: 409 });
    await expect(endCrewShift()).rejects.toMatchObject({ status: 409 });

    // Each row gives a step and the statuses it must leave on the crew and the call. The rows run
    // in mission order, because each step is allowed only from certain crew statuses.
    for (const [step, crewStatus, callStatus] of [
      ["accept", "en_route", "en_route"],
      ["arrived", "on_scene", "on_scene"],
      ["transport", "transporting", "transporting"],
      ["hospital", "at_hospital", "at_hospital"],
    ] as const) {
      await crewStep(step);
      expect(await fetchCrewMission()).toMatchObject({
        crew: { status: crewStatus },
        call: { status: callStatus },
      });
    }
    // Completion closes the call, so the mission no longer finds it. The crew becomes available
    // and stays so, as no other call is waiting, and the shift can now end.
    await crewStep("complete");
    expect(await fetchCrewMission()).toMatchObject({ crew: { status: "available" }, call: null });
    await endCrewShift();
    expect((await fetchCrewMission()).crew).toBeNull();
  });

  it("sends a crew on shift to a new call, and the patient sees it coming", async () => {
    await signIn("paramedic");
    await startCrewShift(CREW);
    // The seeded call has to be finished first, or the crew would still be busy when the patient
    // calls. "complete" directly after "arrived" also shows that the transport and hospital steps
    // may be left out.
    for (const step of ["accept", "arrived", "complete"] as const) await crewStep(step);

    await signIn("patient");
    const call = await createAmbulanceCall(CALL);
    // No crew action happens in between: creating the call dispatches the free crew, so the first
    // tracking answer already shows it.
    const tracking = await trackAmbulanceCall(call!.id);
    expect(tracking).toMatchObject({
      call: { status: "allocated" },
      crew: { id: CREW, status: "dispatched" },
    });
    expect(tracking.eta!.min).toBeLessThan(tracking.eta!.max);
  });

  it("refuses a shift to a user who is not a paramedic", async () => {
    await signIn("patient");
    await expect(startCrewShift(CREW)).rejects.toMatchObject({ status: 403 });
  });

  // The second string in each row serves only the test title; the test itself takes just the
  // profile.
  it.each<[DemoProfileId, string]>([
    ["patient", "a patient"],
    ["nurse", "a polyclinic nurse"],
    ["doctor", "a polyclinic doctor"],
  ])("refuses every crew call to %s (%s) and hands out no free crews", async (profile) => {
    await signIn(profile);
    // The entries are functions, so each request starts inside the loop and its rejection is
    // awaited there. All three expect 403, even the step without a shift, because the role check
    // comes before the shift check.
    for (const call of [fetchCrewMission, () => startCrewShift(CREW), () => crewStep("accept")]) {
      await expect(call()).rejects.toMatchObject({
        kind: "auth",
        status: 403,
        message: CREW_REFUSAL,
      });
    }
    // Nothing was changed by the refused start.
    await signIn("paramedic");
    // The paramedic's view proves that the refused shift start left the crew free.
    expect((await fetchCrewMission()).freeCrews.map((crew) => crew.id)).toContain(CREW);
  });
});
