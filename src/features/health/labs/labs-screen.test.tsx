import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { schemaMismatchError } from "@/core/api/api-error";
import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryImagePicker } from "@/platform/image-picker.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ScreenProviders } from "@/ui/testing";
import { colorTokens } from "@/ui/tokens";

import { withStandIn } from "../../../../server/harness";
import { labControl } from "../../../../server/lab-control-client";

import { LabsScreen } from "./labs-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const LIST_PATH = "/v1/me/lab-values";
const UPLOAD_PATH = "/v1/me/documents";
/**
 * Padded to 160 characters because uploadable() refuses anything under 100, and a refused picture
 * would never reach the server.
 */
const PNG = { base64: "iVBORw0KGgo".padEnd(160, "A"), mimeType: "image/png" };

/**
 * Waits for a value from the server's list, so the first GET of the list is done before the test
 * goes on. Request counts below rely on that.
 */
const renderLabs = async () => {
  renderRouter({ "(patient)/labs": LabsScreen }, { initialUrl: "/labs", wrapper: ScreenProviders });
  await screen.findByText("Gemoglobin", {}, SLOW);
};

/**
 * Matches by the start of the path, so UPLOAD_PATH alone also matches confirmations, which go to a
 * path below it. Adding "/" to it leaves the upload out and finds confirmations only.
 */
const requests = async (method: string, path: string) =>
  (await server.control.requests()).filter(
    (entry) => entry.method === method && entry.path.startsWith(path),
  );

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/** Picks the scripted picture from the gallery and waits for the review. */
async function openReview() {
  // The picture must be scripted before the press, since the press is what opens the picker.
  memoryImagePicker.willPick(PNG);
  await press(t("labs.gallery"));
  await screen.findByText(t("labs.review"), {}, SLOW);
}

beforeEach(async () => {
  memorySecureStore.reset();
  memoryHaptics.reset();
  memoryImagePicker.reset();
  // Cached lists from an earlier test would otherwise fill the screen without a request.
  queryClient.clear();
  const tokens = await server.signInAs("patient");
  // The tokens are stored before the session turns to "user", so that requests of a signed-in
  // screen find them.
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
});

afterEach(() => queryClient.clear());

describe("labs screen", () => {
  it("sends nothing after a refused permission or a cancelled picker", async () => {
    await renderLabs();
    // Drops the list load from the log, so the empty log expected at the end speaks only of the
    // picking.
    await server.control.clearRequests();
    memoryImagePicker.refuse("camera");
    await press(t("labs.upload"));
    expect(screen.getByText(t("labs.permission"))).toBeTruthy();

    await press(t("labs.gallery"));
    // The refused camera is never opened: there is a permission call for it but no pick. The
    // gallery gets both calls, and as no picture was scripted its picker counts as cancelled.
    expect(memoryImagePicker.calls).toEqual([
      "permission:camera",
      "permission:library",
      "pick:library",
    ]);
    // The cancel changes nothing: the panel and the earlier line stay.
    expect(button(t("labs.gallery"))).toBeTruthy();
    expect(screen.getByText(t("labs.permission"))).toBeTruthy();
    expect(await server.control.requests()).toEqual([]);
  }, 20_000);

  it("sends a picture, takes edits and hand-typed rows, and confirms them", async () => {
    await renderLabs();
    memoryImagePicker.willPick(PNG);
    await press(t("labs.gallery"));
    // Checked without waiting: the processing card must be up while the upload is still running.
    expect(screen.getByText(t("labs.processing"))).toBeTruthy();
    await screen.findByText(t("labs.review"), {}, SLOW);
    const [upload] = await requests("POST", UPLOAD_PATH);
    expect(JSON.parse(upload.body!)).toEqual({
      imageBase64: PNG.base64,
      mime: "image/png",
      demo: false,
    });
    expect(memoryHaptics.calls).toEqual(["notification:success"]);

    // The field has to keep the half-typed "12," although it already reads as 12; writing the
    // number back at each key would make a decimal impossible to type.
    await type("Leykotsitlar", "12,");
    expect(screen.getByLabelText("Leykotsitlar").props.value).toBe("12,");
    await type("Leykotsitlar", "12,5");
    // Every row's remove button has the same label, so the row is chosen by position: index 2 is
    // the third row, Trombotsitlar.
    const removes = screen.getAllByRole("button", { name: t("emergency.removeContact") });
    await act(async () => fireEvent.press(removes[2]));
    expect(screen.queryByLabelText("Trombotsitlar")).toBeNull();
    await type(t("labs.manualName"), "Ferritin");
    await type(t("labs.manualValue"), "30");
    await type(t("labs.manualUnit"), "ng/mL");
    await press(t("labs.manualAdd"));
    // An accepted row empties the entry fields, ready for the next one.
    expect(screen.getByLabelText(t("labs.manualName")).props.value).toBe("");
    await type(t("labs.date"), "2025-03-01");
    await press(t("labs.confirm"));

    expect(await screen.findByText(t("labs.saved"), {}, SLOW)).toBeTruthy();
    const [confirm] = await requests("POST", UPLOAD_PATH + "/");
    // The removed row is missing, the edited one carries 12.5 as a number, and the hand-typed row
    // comes last with null for code and bounds.
    expect(JSON.parse(confirm.body!)).toEqual({
      measuredAt: "2025-03-01",
      values: [
        expect.objectContaining({ name: "Gemoglobin", value: 131 }),
        expect.objectContaining({ name: "Leykotsitlar", value: 12.5 }),
        expect.objectContaining({ name: "ECHT (SOE)", value: 18 }),
        {
          analyteCode: null,
          name: "Ferritin",
          value: 30,
          unit: "ng/mL",
          refLow: null,
          refHigh: null,
        },
      ],
    });
    expect(await screen.findByText("Ferritin", {}, SLOW)).toBeTruthy();
    // One GET from opening the screen and one after the confirmation, which brings the new value
    // into the list.
    expect(await requests("GET", LIST_PATH)).toHaveLength(2);
    expect(button(t("labs.upload"))).toBeTruthy();
  }, 30_000);

  it("holds the confirmation while a value reads as no number, and shows the kept value on leaving", async () => {
    await renderLabs();
    await openReview();
    const field = () => screen.getByLabelText("Leykotsitlar");
    await type("Leykotsitlar", "12,5");
    // The row now holds two things: the text "12,,5" and the value 12.5 from the last text that
    // could be read.
    await type("Leykotsitlar", "12,,5");
    expect(field()).toHaveStyle({ color: colorTokens.light.danger });
    expect(button(t("labs.confirm"))).toBeDisabled();
    // The press on the disabled button must send nothing, so the check is on the request log and
    // not only on the look of the button.
    await press(t("labs.confirm"));
    expect(await requests("POST", UPLOAD_PATH + "/")).toEqual([]);

    // Leaving the field replaces the unreadable text with the kept value, written with a point,
    // and the danger colour goes away.
    await act(async () => fireEvent(field(), "blur"));
    expect(field().props.value).toBe("12.5");
    expect(field()).toHaveStyle({ color: colorTokens.light.text });
    // An emptied field is a 0, not a fault.
    await type("Gemoglobin", "");
    expect(button(t("labs.confirm"))).toBeEnabled();
    await press(t("labs.confirm"));
    expect(await screen.findByText(t("labs.saved"), {}, SLOW)).toBeTruthy();
    const [confirm] = await requests("POST", UPLOAD_PATH + "/");
    expect(JSON.parse(confirm.body!).values).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: "Leykotsitlar", value: 12.5 }),
        expect.objectContaining({ name: "Gemoglobin", value: 0 }),
      ]),
    );
  }, 30_000);

  it("opens an unreadable photo for rows by hand, keeps a refused confirmation open", async () => {
    await renderLabs();
    // Set before the picture is picked, as it applies to the next upload.
    await labControl(server.url).unreadableUploads(1);
    await openReview();
    expect(memoryHaptics.calls).toEqual(["notification:warning"]);
    // The card shows this line itself when it has no rows; the screen's message line is the second
    // place.
    expect(screen.getAllByText(t("labs.unreadable"))).toHaveLength(2);
    // With no rows there is nothing to confirm, so the button is not drawn until a row is added by
    // hand.
    expect(screen.queryByRole("button", { name: t("labs.confirm") })).toBeNull();

    // The value field is left empty, which reads as 0, so the row is added and shows "0" below.
    await type(t("labs.manualName"), "Ferritin");
    await press(t("labs.manualAdd"));
    await type(t("labs.date"), "ertaga");
    await press(t("labs.confirm"));
    expect(
      await screen.findByText(
        "Tahlil sanasini YYYY-MM-DD yoki DD.MM.YYYY ko'rinishida yozing",
        {},
        SLOW,
      ),
    ).toBeTruthy();
    // After the refusal the card and its rows must still be there, or the typed values would be
    // lost.
    expect(screen.getByText(t("labs.review"))).toBeTruthy();
    expect(screen.getByLabelText("Ferritin").props.value).toBe("0");
  }, 30_000);

  it("clears the review at once on a retake during a confirmation, which still lands", async () => {
    await renderLabs();
    await openReview();
    // Both presses share one act, so the retake comes before the confirmation has been answered.
    await act(async () => {
      fireEvent.press(button(t("labs.confirm")));
      fireEvent.press(button(t("labs.retake")));
    });
    expect(screen.queryByText(t("labs.review"))).toBeNull();
    expect(await screen.findByText(t("labs.saved"), {}, SLOW)).toBeTruthy();
    // The reload follows the confirmation's answer, so the count is polled. Exactly one
    // confirmation shows that the retake neither stopped nor repeated it.
    await waitFor(async () => expect(await requests("GET", LIST_PATH)).toHaveLength(2), SLOW);
    expect(await requests("POST", UPLOAD_PATH + "/")).toHaveLength(1);
  }, 30_000);

  it("shows a broken upload answer as a failed upload", async () => {
    await renderLabs();
    await server.control.fail({ mode: "broken-record", path: UPLOAD_PATH });
    memoryImagePicker.willPick(PNG);
    await press(t("labs.gallery"));
    expect(await screen.findByText(schemaMismatchError().message, {}, SLOW)).toBeTruthy();
    // The upload panel is back, so the user can try again.
    expect(button(t("labs.gallery"))).toBeTruthy();
  }, 20_000);

  // A picture with no data ends silently, while one of 99 characters, one short of the minimum,
  // ends with a message. Neither reaches the server.
  it.each([
    ["without base64", { base64: null, mimeType: "image/jpeg" }, null],
    ["too small to be a photo", { base64: "A".repeat(99), mimeType: "image/jpeg" }, "labs.failed"],
  ])(
    "sends no picture %s",
    async (_, picture, message) => {
      await renderLabs();
      await server.control.clearRequests();
      memoryImagePicker.willPick(picture);
      await press(t("labs.gallery"));
      if (message) expect(screen.getByText(t(message))).toBeTruthy();
      else expect(screen.queryByText(t("labs.failed"))).toBeNull();
      expect(await server.control.requests()).toEqual([]);
    },
    20_000,
  );

  it("shows a list that is no list as an error, leaving broken values out of a good one", async () => {
    // Set before rendering, because the screen loads the list as soon as it opens.
    await server.control.fail({ mode: "broken-record", path: LIST_PATH });
    renderRouter(
      { "(patient)/labs": LabsScreen },
      { initialUrl: "/labs", wrapper: ScreenProviders },
    );
    expect(await screen.findByText(schemaMismatchError().message, {}, SLOW)).toBeTruthy();
    // A proper list with one broken entry: the entry is left out and the other is shown, rather
    // than the whole list failing.
    await server.control.fail({
      mode: "status",
      status: 200,
      path: LIST_PATH,
      body: [
        { broken: true },
        {
          id: "00000000-0000-4000-8000-000000000001",
          analyteCode: "hgb",
          name: "Gemoglobin",
          value: 134,
          unit: "g/L",
          refLow: 120,
          refHigh: 160,
          measuredAt: "2025-03-01T04:00:00.000Z",
          documentId: null,
        },
      ],
    });
    await press(t("common.retry"));
    expect(await screen.findByText("Gemoglobin", {}, SLOW)).toBeTruthy();
    // A count of 1 proves the broken entry was not counted. The match is partial because the
    // caption also holds the date.
    expect(screen.getByText(t("labs.points", { count: 1 }), { exact: false })).toBeTruthy();
  }, 20_000);

  it("shows the stored list offline after a load", async () => {
    await renderLabs();
    screen.unmount();
    // Empties the in-memory cache, so the list shown next can only come from what the first load
    // stored.
    queryClient.clear();
    await server.control.fail({ mode: "drop", path: LIST_PATH, count: 3 });
    await renderLabs();
    expect(screen.getByText("Glyukoza")).toBeTruthy();
    // One successful load plus the three dropped attempts; only after the last of them does the
    // stored list stand in.
    expect(await requests("GET", LIST_PATH)).toHaveLength(4);
  }, 20_000);
});
