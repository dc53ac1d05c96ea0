import type { AmbulanceCallStatus, CrewStatus } from "../src/contracts/ambulance";

import { areaStore, demoId } from "./area-store";
import type { AmbulanceStore, DemoCall } from "./ambulance-store";
import type { ServerState } from "./state";

/** Statuses the next tracked calls take on, one per tracking fetch. */
export const ambulanceScript = areaStore<{ steps: AmbulanceCallStatus[] }>(() => ({ steps: [] }));

const SCRIPTED_CREW_ID = demoId(0xc4e, 99);

const CREW_STATUS_OF: Partial<Record<AmbulanceCallStatus, CrewStatus>> = {
  allocated: "dispatched",
  en_route: "en_route",
  on_scene: "on_scene",
  transporting: "transporting",
  at_hospital: "at_hospital",
};

/**
 * Moves a call as dispatch and a crew outside the app would. A call that needs a crew gets the
 * scripted one, parked a kilometre away so its arrival estimate reads as minutes.
 */
export function setCallStatus(
  store: AmbulanceStore,
  call: DemoCall,
  status: AmbulanceCallStatus,
): void {
  call.status = status;
  const crewStatus = CREW_STATUS_OF[status];
  if (crewStatus && call.crewId === null) {
    let crew = store.crews.find((entry) => entry.id === SCRIPTED_CREW_ID);
    if (!crew) {
      crew = {
        id: SCRIPTED_CREW_ID,
        callSign: "103-99",
        plateNumber: "01 D 999 TA",
        status: "dispatched",
        phone: "+998712390399",
        lat: call.lat + 0.01,
        lng: call.lng,
        userId: "off-app",
      };
      store.crews.push(crew);
    }
    call.crewId = crew.id;
  }
  const crew = store.crews.find((entry) => entry.id === call.crewId);
  if (crew) crew.status = crewStatus ?? "available";
}

/** Plays the next scripted step on a call as it is tracked, if one is left. */
export function playAmbulanceScript(state: ServerState, store: AmbulanceStore, id: string): void {
  const call = store.calls.find((entry) => entry.id === id);
  if (!call) return;
  const next = ambulanceScript(state).steps.shift();
  if (next) setCallStatus(store, call, next);
}
