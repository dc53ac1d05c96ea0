import { Hono } from "hono";
import { z } from "zod";

import { DEMO_PROFILES, type DemoProfileId } from "../../src/contracts/sign-in";
import { demoUser } from "../area-store";
import { fail, readBody, type StandInEnv } from "../http";
import { meStore, profileOf } from "../me-store";
import type { ServerState } from "../state";

const storedText = z.string().nullable().optional();

// Written as given, past the patch rules: a group or sex an older app version stored.
const storedFieldsSchema = z.strictObject({
  fullName: storedText,
  sex: storedText,
  birthDate: storedText,
  bloodType: storedText,
});

const isProfileId = (value: string): value is DemoProfileId =>
  DEMO_PROFILES.some((profile) => profile.id === value);

/** Test-only hooks over the stored profiles of the demo accounts. */
export function profileControlRoutes(state: ServerState) {
  const routes = new Hono<StandInEnv>();

  routes.put("/profiles/:profileId", async (c) => {
    const profileId = c.req.param("profileId");
    if (!isProfileId(profileId)) fail(404, "not_found", "Demo profil topilmadi");
    const fields = await readBody(c, storedFieldsSchema);
    const profile = profileOf(meStore(state), demoUser(state, profileId));
    Object.assign(profile, fields);
    return c.json(profile);
  });

  return routes;
}
