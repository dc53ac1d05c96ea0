/*
 * Tests the restriction page from the local store up: a restriction is written through the sync
 * code, the route is opened by its id, and the visible texts are read back. The wording of the
 * duration is tested apart from the screen, directly on restrictionUntil.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";

import type { PatientRestriction } from "@/contracts";
import { applyPull } from "@/core/sync/apply";
import { fixtureId, pullAnswer, restrictionItem } from "@/testing/pull-fixtures";
import { resetLocalStore } from "@/core/testing";
import { formatDate, t } from "@/localisation";
import { PatientAreaProviders } from "@/ui/testing";

import { RestrictionDetailScreen, restrictionUntil } from "./restriction-detail-screen";

const ENDS = "2027-01-15T00:00:00.000Z";

// The first row sets both the flag and a date, which is what proves that the flag wins. The last
// one spells the dash out instead of asking the catalogue for it.
it.each([
  [
    "until the episode ends, even with a date",
    { untilEpisodeEnd: true, endsAt: ENDS },
    t("today.untilEpisodeEnd"),
  ],
  ["a date", { untilEpisodeEnd: false, endsAt: ENDS }, formatDate(ENDS)],
  ["neither", { untilEpisodeEnd: false, endsAt: null }, "—"],
])("lasts %s", (_, patch, text) => {
  expect(restrictionUntil(restrictionItem(1, patch))).toBe(text);
});

/**
 * Empties the store, fills it and then opens the page, in that order, because the screen reads its
 * restriction from the store. With null nothing is stored while the route still asks for an id.
 * The default id has to be that of restrictionItem(1).
 */
async function openRestriction(item: PatientRestriction | null, id = fixtureId(3, 1)) {
  await resetLocalStore();
  if (item) await applyPull(pullAnswer({ restrictions: [item] }), true);
  // "(patient)" is a route group, which expo-router leaves out of the address, so the initial URL
  // starts at /restrictions.
  renderRouter(
    { "(patient)/restrictions/[id]": RestrictionDetailScreen },
    { initialUrl: `/restrictions/${id}`, wrapper: PatientAreaProviders },
  );
  // Lets promises that are already pending settle inside act, so their state updates don't land
  // outside it.
  await act(async () => {});
}

describe("RestrictionDetailScreen", () => {
  it("shows the stored restriction with its category, reason and doctor", async () => {
    await openRestriction(restrictionItem(1, { itemNameUz: "Qahva", category: "drink" }));
    // The name is awaited because the restriction is loaded asynchronously; once it is on screen,
    // the rest of the card is there too and can be read at once.
    expect(await screen.findByText("Qahva")).toBeTruthy();
    expect(screen.getByText("Ichimlik")).toBeTruthy();
    expect(screen.getByText("Parhez")).toBeTruthy();
    expect(screen.getByText(t("restrictions.doctor"))).toBeTruthy();
    expect(screen.getByText("Dr. Karimova")).toBeTruthy();
    expect(screen.getByRole("button", { name: t("common.back") })).toBeTruthy();
  });

  it("leaves out the badge and the doctor lines when they are missing", async () => {
    await openRestriction(
      restrictionItem(1, { itemNameUz: "Qahva", category: null, doctorName: null }),
    );
    expect(await screen.findByText("Qahva")).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw, so it is the form
    // needed to check absence.
    expect(screen.queryByText("Ovqat")).toBeNull();
    expect(screen.queryByText(t("restrictions.doctor"))).toBeNull();
  });

  it("shows the empty state for an id the store no longer holds", async () => {
    // Nothing is stored, so the load finds no restriction and the page must say so instead of
    // drawing an empty card.
    await openRestriction(null);
    expect(await screen.findByText(t("history.empty"))).toBeTruthy();
  });
});
