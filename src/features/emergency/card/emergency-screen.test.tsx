/*
 * Runs the whole emergency screen against a test server and judges it by two things: the PUT
 * requests that arrived and what is drawn. Cases work the controls by their labels and wait for a
 * number of requests before comparing bodies, because the screen shows a change before the server
 * has answered. Some make the server drop or refuse a request to check order, retry and recovery.
 * State that outlives a mounted screen, such as the query cache, the session and the change queue,
 * is renewed before each case.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { WEB_URL } from "@/core/api/config";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { incrementSessionCounter } from "@/core/auth/session-counter";
import { tokenStore } from "@/core/auth/token-store";
import type { EmergencyCardPatch } from "@/contracts";
import { t } from "@/localisation";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { EmergencyScreen } from "./emergency-screen";

const server = withStandIn();
/**
 * For waits that depend on a request, which may outlast the library's default of one second.
 */
const SLOW = { timeout: 8000 };
const CARD_PATH = "/v1/me/emergency-card";

/**
 * Waits for the enabled switch because it is drawn once the card has been read; before that there
 * are no controls to work. A case that expects the read to fail has to render the screen itself.
 */
async function renderEditor() {
  renderRouter(
    { "(patient)/emergency": EmergencyScreen },
    {
      initialUrl: "/emergency",
      wrapper: ScreenProviders,
    },
  );
  await screen.findByLabelText(t("emergency.enabledLabel"), {}, SLOW);
}

/** Every change the screen sent, in the order the server got them. */
const sentPatches = async (): Promise<EmergencyCardPatch[]> =>
  (await server.control.requests())
    .filter((request) => request.method === "PUT" && request.path === CARD_PATH)
    .map((request) => JSON.parse(request.body ?? ""));

// The query cache tells its readers on a zero timer (fake under the router's test renderer);
// let it pass so the screen shows the change.
const flush = () =>
  act(async () => {
    // Advancing by zero runs the timers already due without moving the clock on, so longer delays
    // stay pending.
    jest.advanceTimersByTime(0);
  });

/**
 * getByRole throws when several buttons match, so this suits names that are unique on the screen;
 * repeated ones are picked from getAllByRole.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  await flush();
}

/**
 * The count is the total within the case, not the number of further requests: settle(4) followed
 * by settle(6) waits for two more. Failed attempts count as well, since they reached the server's
 * log.
 */
const settle = (count: number) =>
  waitFor(async () => expect(await sentPatches()).toHaveLength(count), SLOW);

/**
 * The preview is drawn at opacity 0.5 while the card is switched off and at 1 while it is on,
 * which makes the enabled flag readable here.
 */
const previewOpacity = () => screen.getByTestId("card-preview").props.style.opacity;

/**
 * Without clearing the cache the second render would start from changes the screen had already put
 * there, and would prove nothing about what the server stored.
 */
async function reload() {
  screen.unmount();
  queryClient.clear();
  await renderEditor();
}

beforeEach(async () => {
  // A session of its own each time: the change queue keeps nothing from an earlier case.
  incrementSessionCounter();
  memorySecureStore.reset();
  memoryBrowserTab.reset();
  queryClient.clear();
  const tokens = await server.signInAs("patient");
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  // The session is switched on last, once the tokens are stored, so requests made as a user find
  // them.
  setSession("user");
});

afterEach(() => queryClient.clear());

describe("emergency card editor", () => {
  it("sends one field per control, shows it at once and keeps it after a reload", async () => {
    await renderEditor();
    expect(previewOpacity()).toBe(1);

    fireEvent(screen.getByLabelText(t("emergency.enabledLabel")), "valueChange", false);
    await flush();
    // Checked before settle, so the change must be on screen without waiting for the requests.
    expect(previewOpacity()).toBe(0.5);
    await press("A(II) Rh+");
    await press(t("emergency.unknownBlood"));
    // The tick is part of the chip's accessible name, so the same field answers to a different
    // name once it is switched off.
    await press(`✓ ${t("emergency.field.bloodType")}`);
    await press(t("emergency.field.bloodType"));
    await settle(5);

    // Unknown blood travels as null, and turning bloodType back on puts it at the end of the list.
    expect(await sentPatches()).toEqual([
      { enabled: false },
      { bloodType: "A(II) Rh+" },
      { bloodType: null },
      { visibleFields: ["conditions", "allergies", "contacts", "age"] },
      { visibleFields: ["conditions", "allergies", "contacts", "age", "bloodType"] },
    ]);

    await reload();
    expect(previewOpacity()).toBe(0.5);
    expect(
      screen.getByRole("button", { name: t("emergency.unknownBlood") }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  }, 20_000);

  it("saves a note of only spaces as none and hides the save button again", async () => {
    await renderEditor();
    const field = screen.getByLabelText(t("emergency.criticalNote"));
    expect(screen.queryByRole("button", { name: t("common.save") })).toBeNull();
    fireEvent.changeText(field, "   ");
    await press(t("common.save"));
    await settle(1);

    // Three spaces count as no text, and the absence of a note is sent as null rather than as an
    // empty string.
    expect(await sentPatches()).toEqual([{ criticalNote: null }]);
    expect(screen.getByLabelText(t("emergency.criticalNote")).props.value).toBe("");
    expect(screen.queryByRole("button", { name: t("common.save") })).toBeNull();
  });

  it("adds cleaned contacts up to five, refuses a bare prefix, edits in place and removes at once", async () => {
    await renderEditor();
    // Goes from opening the sheet to pressing save without checking that it closed, so it serves
    // the refused contact as well.
    const addContact = async (name: string, phone: string) => {
      await press(t("emergency.addContact"));
      fireEvent.changeText(screen.getByLabelText(t("emergency.contactName")), name);
      fireEvent.changeText(screen.getByLabelText(t("emergency.contactPhone")), phone);
      await press(t("common.save"));
    };

    await addContact("Bobur", "+998");
    // Refused without a word: the sheet stays open.
    expect(screen.getByLabelText(t("emergency.contactName"))).toBeTruthy();
    await press(t("common.cancel"));
    // Read after cancelling: neither the refused save nor the closing may have sent anything.
    expect(await sentPatches()).toEqual([]);

    // The spaces, brackets and dashes are dropped, leaving "Bobur" and "+998907654321"; the first
    // patch is compared with that further down.
    await addContact(" Bobur ", "+998 (90) 765-43-21");
    // The card starts with one contact. Bobur and these three bring it to five, the limit at which
    // the add button disappears.
    for (const n of [2, 3, 4]) await addContact(`Kishi ${n}`, `+99890111000${n}`);
    await settle(4);
    await flush();
    expect(screen.queryByRole("button", { name: t("emergency.addContact") })).toBeNull();

    // The third row: the starting contact is at index 0, Bobur at 1 and "Kishi 2" at 2.
    const [, , editSecond] = screen.getAllByRole("button", { name: t("emergency.editContact") });
    fireEvent.press(editSecond);
    await flush();
    fireEvent.changeText(screen.getByLabelText(t("emergency.contactRelation")), " uka ");
    await press(t("common.save"));
    // Takes out the contact the card started with. No sheet or confirmation comes between the
    // press and the patch.
    const [first] = screen.getAllByRole("button", { name: t("emergency.removeContact") });
    fireEvent.press(first);
    await flush();
    await settle(6);

    // Patches 0 to 3 are the additions, 4 is the edit and 5 the removal.
    const patches = await sentPatches();
    expect(patches[0].contacts?.at(-1)).toEqual({
      name: "Bobur",
      relation: "",
      phone: "+998907654321",
    });
    // Still five, so the edited contact replaced its row instead of being appended.
    expect(patches[4].contacts).toHaveLength(5);
    expect(patches[4].contacts?.[2]).toEqual({
      name: "Kishi 2",
      relation: "uka",
      phone: "+998901110002",
    });
    expect(patches[5].contacts?.map((contact) => contact.name)).toEqual([
      "Bobur",
      "Kishi 2",
      "Kishi 3",
      "Kishi 4",
    ]);
  }, 20_000);

  it("keeps two quick edits of one list in order, even when the first needs a retry", async () => {
    await renderEditor();
    // The first change loses its connection once and is sent again.
    await server.control.fail({ mode: "drop", path: CARD_PATH, count: 1 });
    // The allergy and the condition editor use the same labels. The allergy editor is drawn first,
    // so the first match belongs to it.
    const [allergyInput] = screen.getAllByLabelText(t("emergency.addItem"));
    const [addAllergy] = screen.getAllByRole("button", { name: t("emergency.addItem") });
    fireEvent.changeText(allergyInput, "Aspirin");
    fireEvent.press(addAllergy);
    await flush();
    fireEvent.changeText(allergyInput, "  Laktoza ");
    // The second item goes in through the keyboard's done key, the first through the button, which
    // covers both ways of adding.
    fireEvent(allergyInput, "submitEditing");
    await flush();
    expect(screen.getByRole("button", { name: "Laktoza  ✕" })).toBeTruthy();
    // The dropped attempt, its retry, then the second change.
    await settle(3);
    // The last list contains Aspirin too, so it was built on the first change and not on the
    // stored card. Since a patch replaces the whole list, sending the two in the opposite order
    // would leave the shorter one in place and lose Laktoza.
    expect(await sentPatches()).toEqual([
      { allergies: ["Penitsillin", "Yong'oq", "Aspirin"] },
      { allergies: ["Penitsillin", "Yong'oq", "Aspirin"] },
      { allergies: ["Penitsillin", "Yong'oq", "Aspirin", "Laktoza"] },
    ]);
    await reload();
    expect(screen.getByRole("button", { name: "Aspirin  ✕" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Laktoza  ✕" })).toBeTruthy();
  }, 20_000);

  it("removes a condition by its chip", async () => {
    await renderEditor();
    // The accessible name is the item, two spaces and the cross, so the spacing has to match the
    // editor's label.
    await press("Bronxial astma  ✕");
    await settle(1);
    // Removing the sole condition sends an empty array, not null.
    expect(await sentPatches()).toEqual([{ conditions: [] }]);
  });

  it("shows a refused change's message and puts the server's card back", async () => {
    await renderEditor();
    await server.control.fail({
      mode: "status",
      path: CARD_PATH,
      status: 422,
      body: { error: { code: "validation_error", message: "So'rov ma'lumotlari noto'g'ri" } },
    });
    await act(async () =>
      fireEvent(screen.getByLabelText(t("emergency.enabledLabel")), "valueChange", false),
    );
    expect(await screen.findByText("So'rov ma'lumotlari noto'g'ri", {}, SLOW)).toBeTruthy();
    // The change is drawn before the answer arrives, so an opacity of 1 at the end means that it
    // was undone.
    await waitFor(() => expect(previewOpacity()).toBe(1), SLOW);
  });

  it("shows a change that failed after the editor closed when it opens again, and retries it", async () => {
    await renderEditor();
    await server.control.fail({ mode: "500-envelope", path: CARD_PATH });
    fireEvent(screen.getByLabelText(t("emergency.enabledLabel")), "valueChange", false);
    // The screen goes away straight after the change. The queue lives outside it, so the request
    // still goes out and its failure is kept for the next mount.
    screen.unmount();
    await waitFor(async () => expect(await sentPatches()).toHaveLength(1), SLOW);

    await renderEditor();
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    await press(t("common.retry"));
    await settle(2);
    // The retry repeats the kept patch, although the screen that made it is gone.
    expect((await sentPatches())[1]).toEqual({ enabled: false });
    await waitFor(() => expect(screen.queryByText("Serverda ichki xatolik")).toBeNull(), SLOW);
  });

  it("shows the public page as a large QR code and opens it in the browser", async () => {
    await renderEditor();
    await press(t("emergency.qrZoomButton"));
    expect(screen.getByText(t("emergency.qrZoomCaption"))).toBeTruthy();
    // The preview is given the same id as the sheet, so several matches are allowed.
    expect(screen.getAllByText("VN-104527").length).toBeGreaterThan(0);
    // The sheet's own full-width close button, under the header's.
    fireEvent.press(screen.getAllByRole("button", { name: t("common.close") }).at(-1)!);
    await flush();
    expect(screen.queryByText(t("emergency.qrZoomCaption"))).toBeNull();

    await press(t("emergency.openPage"));
    // The address is the web host, "/e/" and the card's public code. The in-memory tab records it
    // instead of opening a browser.
    expect(memoryBrowserTab.opened).toEqual([`${WEB_URL}/e/EK7M2Q9D`]);
  });

  it("shows a failed read with a retry", async () => {
    await server.control.fail({ mode: "500-envelope", path: CARD_PATH });
    // Rendered by hand, since renderEditor waits for a switch that a failed read does not draw.
    renderRouter(
      { "(patient)/emergency": EmergencyScreen },
      {
        initialUrl: "/emergency",
        wrapper: ScreenProviders,
      },
    );
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    await press(t("common.retry"));
    expect(await screen.findByLabelText(t("emergency.enabledLabel"), {}, SLOW)).toBeTruthy();
  });
});
