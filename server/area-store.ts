import type { DemoProfileId } from "../src/contracts/sign-in";

import type { StandInContext } from "./http";
import { DEMO_USER_IDS, type SeedData, type SeedUser } from "./seed";
import type { ServerState } from "./state";
import { findUser } from "./tokens";

/**
 * One area's in-memory data, made from its seed on first use. It is keyed by the seed copy,
 * which a reset replaces, so a reset brings the area back to its demo data too.
 */
export function areaStore<T>(seed: (state: ServerState) => T): (state: ServerState) => T {
  const stores = new WeakMap<SeedData, T>();
  return (state) => {
    let store = stores.get(state.data);
    if (store === undefined) {
      store = seed(state);
      stores.set(state.data, store);
    }
    return store;
  };
}

/** Fixed ids of the demo data: one group number per kind of record, then a running number. */
export const demoId = (group: number, n: number) =>
  `${group.toString(16).padStart(8, "0")}-5e6f-4a7b-8c9d-${n.toString(16).padStart(12, "0")}`;

/** A demo account by its id, which stays when the account's phone is changed. */
export function demoUser(state: ServerState, profileId: DemoProfileId): SeedUser {
  return state.data.users.find((user) => user.id === DEMO_USER_IDS[profileId])!;
}

export const iso = (ms: number) => new Date(ms).toISOString();

export const DAY_MS = 24 * 60 * 60_000;

/** Midnight of the current day in Tashkent (UTC+5 all year), as epoch ms. */
export function tashkentMidnight(now: number): number {
  const offset = 5 * 60 * 60_000;
  return Math.floor((now + offset) / DAY_MS) * DAY_MS - offset;
}

/** The signed-in user of a request that passed `requireUser`. */
export const currentUser = (state: ServerState, c: StandInContext) =>
  findUser(state, c.get("userId"));
