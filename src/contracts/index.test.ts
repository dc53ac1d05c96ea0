import { readFileSync } from "fs";
import { join } from "path";

import * as base from "./base";
import * as hub from "./index";

// The hub lists each unit's values by name and passes its types on whole, so the units are read
// from the hub's own source and compared one by one: a value left out of its list fails here.
const hubSource = readFileSync(join(__dirname, "index.ts"), "utf8");
const unitSpecifiers = [...hubSource.matchAll(/^export type \* from "([^"]+)";$/gm)].map(
  (match) => match[1],
);
const units: [string, Record<string, unknown>][] = [
  ["./base", base],
  ...unitSpecifiers.map((specifier): [string, Record<string, unknown>] => [
    specifier,
    jest.requireActual(specifier),
  ]),
];

describe("contracts hub", () => {
  it("has its own three names and reads the units it passes on", () => {
    expect(Object.keys(base).sort()).toEqual([
      "APP_TIMEZONE",
      "apiErrorSchema",
      "healthResponseSchema",
    ]);
    expect(unitSpecifiers).toEqual(expect.arrayContaining(["./roles", "./sign-in", "./clinical"]));
  });

  it("has no public name in two units", () => {
    const owners = new Map<string, string[]>();
    for (const [specifier, unit] of units) {
      for (const name of Object.keys(unit))
        owners.set(name, [...(owners.get(name) ?? []), specifier]);
    }
    const shared = [...owners].filter(([, specifiers]) => specifiers.length > 1);
    expect(shared).toEqual([]);
  });

  it("passes on every public name of every unit unchanged", () => {
    const exported = hub as Record<string, unknown>;
    const missing = units.flatMap(([specifier, unit]) =>
      Object.keys(unit)
        .filter((name) => exported[name] !== unit[name])
        .map((name) => `${specifier}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
