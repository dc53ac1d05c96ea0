import type { AmbulanceCall, AmbulanceCallStatus, CrewStatus } from "../src/contracts/ambulance";

import { areaStore, demoId, demoUser } from "./area-store";
import type { ServerState } from "./state";

/** A call as the app reads it, plus what only the stand-in keeps. */
export interface DemoCall extends AmbulanceCall {
  userId: string;
  callerName: string | null;
  /**
   * Null while no crew is assigned; dispatch passes over a call that already has one.
   */
  crewId: string | null;
  createdAt: number;
}

export interface DemoCrew {
  id: string;
  callSign: string;
  plateNumber: string;
  status: CrewStatus;
  phone: string | null;
  lat: number;
  lng: number;
  /** The user on shift with this crew, or null. */
  userId: string | null;
}

export interface AmbulanceStore {
  calls: DemoCall[];
  crews: DemoCrew[];
}

export const OPEN_CALL_STATUSES: readonly AmbulanceCallStatus[] = [
  "received",
  "triaged",
  "allocated",
  "en_route",
  "on_scene",
  "transporting",
  "at_hospital",
];

/**
 * None of the seeded crews is "available", so dispatch leaves the seeded call waiting until a
 * crew's status changes.
 */
function seedAmbulance(state: ServerState): AmbulanceStore {
  const elder = demoUser(state, "elder");
  return {
    crews: [
      {
        id: demoId(0xc4e, 1),
        callSign: "103-07",
        plateNumber: "01 A 103 TA",
        status: "offline",
        phone: "+998712390307",
        lat: 41.3111,
        lng: 69.2797,
        userId: null,
      },
      {
        id: demoId(0xc4e, 2),
        callSign: "103-12",
        plateNumber: "01 B 212 TA",
        status: "offline",
        phone: "+998712390312",
        lat: 41.2995,
        lng: 69.2401,
        userId: null,
      },
      {
        id: demoId(0xc4e, 3),
        callSign: "103-21",
        plateNumber: "01 C 321 TA",
        status: "break",
        phone: null,
        lat: 41.3402,
        lng: 69.3345,
        // On shift with a team that does not use the app.
        userId: "off-app",
      },
    ],
    calls: [
      {
        id: demoId(0xca11, 1),
        userId: elder.id,
        status: "received",
        category: "charlie",
        addressText: "Mirobod tumani, Taras Shevchenko ko'chasi, 21",
        entrance: "2",
        floor: "4",
        apartment: "37",
        landmark: "Mirobod bozori yonida",
        lat: 41.2961,
        lng: 69.2818,
        callerPhone: elder.phone,
        callerName: elder.fullName,
        triageNotes: "Ko'krak qafasida og'riq, nafas qisishi",
        patient: {
          age: 77,
          bloodType: "B(III) Rh+",
          conditions: ["Gipertoniya", "Yurak ishemik kasalligi"],
          allergies: ["Aspirin"],
          criticalNote: "Nitrogliserin qabul qiladi",
        },
        crewId: null,
        createdAt: state.now() - 4 * 60_000,
      },
    ],
  };
}

export const ambulanceStore = areaStore(seedAmbulance);

/** Straight-line distance in km. */
export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // Haversine formula. Points 0.01 degrees of latitude apart on one meridian give 2 * 6371 *
  // asin(sin(0.0000873)), about 1.11 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Gives a waiting call to a free crew on shift, and a free crew a waiting call. */
export function dispatch(store: AmbulanceStore): void {
  // Calls are served in array order; category and age play no part.
  for (const call of store.calls) {
    if (call.crewId !== null || (call.status !== "received" && call.status !== "triaged")) continue;
    // filter makes a new array, so the sort by distance leaves store.crews in its own order.
    const crew = store.crews
      .filter((entry) => entry.status === "available")
      .sort((a, b) => distanceKm(a, call) - distanceKm(b, call))[0];
    // Nothing in this loop frees a crew, so later calls would find none either.
    if (!crew) return;
    // These writes belong together: the crew id keeps the call from being matched again, and the
    // crew's new status takes it out of the filter for the next call.
    call.crewId = crew.id;
    call.status = "allocated";
    crew.status = "dispatched";
  }
}

/**
 * Removes fields by name, so a field added to DemoCall goes out with the call unless it is listed
 * here too. The copy is shallow: the patient object is still the stored one.
 */
export function toCall({
  userId: _user,
  crewId: _crew,
  callerName: _name,
  createdAt: _at,
  ...call
}: DemoCall) {
  return call;
}

export function toCrew({ userId: _user, lat: _lat, lng: _lng, ...crew }: DemoCrew) {
  return crew;
}
