import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { setSession } from "@/core/auth/session";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { sendHttp } from "@/platform/http.node";
import { ScreenProviders } from "@/ui/testing";

import { ambulanceControl } from "../../../../server/ambulance-control-client";
import { withStandIn } from "../../../../server/harness";

import { AmbulanceScreen } from "./ambulance-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };

/**
 * Kept outside the token store so that `callFromElsewhere` can send as the same patient without
 * going through the app's client.
 */
let accessToken = "";

async function signInPatient() {
  const tokens = await server.signInAs("patient");
  accessToken = tokens.accessToken;
  await tokenStore.set(tokens.accessToken, tokens.refreshToken);
  setSession("user");
}

/**
 * The group name in parentheses is not part of the URL, so the route is opened as "/ambulance".
 */
function renderAmbulance() {
  return renderRouter(
    { "(patient)/ambulance": AmbulanceScreen },
    {
      initialUrl: "/ambulance",
      wrapper: ScreenProviders,
    },
  );
}

/**
 * Reads the text from `children`, which works while the status element holds a single string.
 */
const shownStatus = async () =>
  (await screen.findByTestId("call-status", {}, SLOW)).props.children as string;

const callButton = () => screen.getByRole("button", { name: t("ems.callAmbulance") });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof callButton>) =>
  element.props.accessibilityState?.disabled === true;

/** What a tracking poll would bring, without waiting for its interval. */
const poll = () =>
  act(() => queryClient.refetchQueries({ queryKey: queryKeys.ambulanceTrackingAll }));

/**
 * Counts attempts that reached the server, including those it was told to fail. The exact path
 * keeps cancel requests out.
 */
const callPosts = async () =>
  (await server.control.requests()).filter(
    (request) => request.method === "POST" && request.path === "/v1/ambulance/calls",
  );

/** A call made past this screen (another press, another phone), with the patient's token. */
const callFromElsewhere = () =>
  sendHttp(`${server.url}/v1/ambulance/calls`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      callerPhone: "",
      category: "delta",
      addressText: "Chilonzor 9",
      lat: 41.001,
      lng: 71.601,
    }),
  });

/**
 * An omitted landmark leaves that field untouched rather than clearing it.
 */
async function typeAddress(address: string, landmark = "") {
  fireEvent.changeText(await screen.findByLabelText(t("ems.addressLabel"), {}, SLOW), address);
  if (landmark) fireEvent.changeText(screen.getByLabelText(t("ems.landmarkLabel")), landmark);
}

// The query client is shared by the whole module, so a call cached by one test would appear in the
// next. Sign-in comes after the resets so that they cannot undo it.
beforeEach(async () => {
  memorySecureStore.reset();
  memoryLinks.reset();
  memoryHaptics.reset();
  queryClient.clear();
  await signInPatient();
});

afterEach(() => queryClient.clear());

describe("ambulance call screen", () => {
  it("calls an ambulance, follows it as dispatch moves it, and cancels it", async () => {
    const ambulance = ambulanceControl(server.url);
    renderAmbulance();

    // " ab " is four characters long but two after trimming, below the minimum of three.
    await typeAddress(" ab ");
    expect(isDisabled(callButton())).toBe(true);
    await typeAddress("  Chilonzor 9, 12-uy ", " maktab yonida ");
    expect(isDisabled(callButton())).toBe(false);
    await act(async () => fireEvent.press(callButton()));

    expect(await shownStatus()).toBe(t("ems.status.received"));
    expect(screen.getByText(t("ems.waitingForCrew"))).toBeTruthy();
    expect(screen.getByText(t("ems.category.delta"))).toBeTruthy();
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    const [post] = await callPosts();
    // The phone and name come from the signed-in profile, not from the form; the address and
    // landmark arrive trimmed.
    expect(JSON.parse(post.body ?? "")).toEqual({
      callerPhone: "+998901110005",
      callerName: expect.any(String),
      category: "delta",
      addressText: "Chilonzor 9, 12-uy",
      landmark: "maktab yonida",
      lat: 41.001,
      lng: 71.601,
    });

    await ambulance.setLatestStatus("allocated");
    await poll();
    await waitFor(async () => expect(await shownStatus()).toBe(t("ems.status.allocated")));
    // The progress row carries the crew's call sign as its suffix once a crew is allocated.
    expect(screen.getByText(`${t("ems.progress.allocated")} · 103-99`)).toBeTruthy();
    expect(screen.getByText(t("ems.etaRange", { min: 3, max: 6 }))).toBeTruthy();
    expect(screen.queryByText(t("ems.waitingForCrew"))).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: t("ems.callCrew") }));
    // The link is checked without waiting, so dialling must start within the press itself.
    expect(memoryLinks.opened).toEqual(["tel:+998712390399"]);

    await ambulance.setLatestStatus("on_scene");
    await poll();
    expect(await screen.findByText(t("ems.cancelLocked"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("ems.cancelCall") })).toBeNull();
    // The crew is there: no arrival time, and no waiting caption either.
    expect(screen.queryByText(t("ems.waitingForCrew"))).toBeNull();

    // Cancelling is locked on scene but offered again at this status, which lets the test go on to
    // cancel the same call.
    await ambulance.setLatestStatus("at_hospital");
    await poll();
    fireEvent.press(await screen.findByRole("button", { name: t("ems.cancelCall") }));
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: t("common.confirm") })),
    );

    expect(await screen.findByText(t("ems.noActiveCall"), {}, SLOW)).toBeTruthy();
    // The form returns with the text exactly as typed, spaces included, because trimming touches
    // the sent body and not the fields.
    expect(screen.getByLabelText(t("ems.addressLabel")).props.value).toBe("  Chilonzor 9, 12-uy ");
    expect(screen.getByLabelText(t("ems.landmarkLabel")).props.value).toBe(" maktab yonida ");
    // The first success signal belongs to the creation, the second to the cancellation.
    expect(memoryHaptics.calls).toEqual(["notification:success", "notification:success"]);
    const cancelled = await ambulance.latestCall();
    expect(cancelled.status).toBe("cancelled");
    // The cancelled call's tracking entry must leave the cache, so that nothing keeps following
    // it.
    expect(queryClient.getQueryData(queryKeys.ambulanceTracking(cancelled.id))).toBeUndefined();
  }, 30_000);

  it("dials 103 at once from an active call", async () => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    await act(async () => fireEvent.press(callButton()));
    fireEvent.press(await screen.findByRole("button", { name: t("sos.call103") }, SLOW));
    // No crew has been allocated here: the 103 button does not depend on one.
    expect(memoryLinks.opened).toEqual(["tel:103"]);
  });

  it.each([
    ["103", t("sos.call103")],
    ["the crew", t("ems.callCrew")],
  ])("shows the number in words under %s when the dialer cannot open", async (_name, label) => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    await act(async () => fireEvent.press(callButton()));
    // The crew's button needs an allocated crew; the 103 row would work without it.
    await ambulanceControl(server.url).setLatestStatus("allocated");
    await poll();
    const dialButton = await screen.findByRole("button", { name: label }, SLOW);
    // The failure is set after the screen is up and before the press, so it hits the dial attempt.
    memoryLinks.fail(new Error("no dialer"));
    expect(screen.queryByText(t("fac.profile.emergency"))).toBeNull();
    await act(async () => fireEvent.press(dialButton));
    // Both buttons have a place for this text; exactly one match proves that it appears under the
    // refused one alone.
    expect(screen.getAllByText(t("fac.profile.emergency"))).toHaveLength(1);
  });

  it("shows a refused call's message and lets the patient try again", async () => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    // The fault is used up by the first press, so the second one reaches the normal answer.
    await server.control.fail({
      mode: "status",
      path: "/v1/ambulance/calls",
      status: 503,
      body: { error: { code: "busy", message: "Dispetcher band" } },
    });
    await act(async () => fireEvent.press(callButton()));

    expect(await screen.findByText("Dispetcher band", {}, SLOW)).toBeTruthy();
    // After a refusal the button must be enabled again, with the address still in place.
    expect(isDisabled(callButton())).toBe(false);
    await act(async () => fireEvent.press(callButton()));
    expect(await shownStatus()).toBe(t("ems.status.received"));
  });

  it("reads the call back after a creation that got no answer, so no second call is sent", async () => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    // The first call reached the dispatcher, but its answer was lost on the way back.
    const created = await callFromElsewhere();
    expect(created.status).toBe(201);
    // Dropping one answer leaves the app unable to tell whether its call was created.
    await server.control.fail({ mode: "drop", path: "/v1/ambulance/calls", count: 1 });
    await act(async () => fireEvent.press(callButton()));

    expect(await shownStatus()).toBe(t("ems.status.received"));
    // One post is the call made from elsewhere and the other is the dropped press. A third would
    // mean that the screen sent again instead of reading the active call.
    expect(await callPosts()).toHaveLength(2);
  });

  // With a fault, the server's answer is replaced by a gateway error; with null, the server itself
  // refuses because a call is already active. Either way the screen must show the existing call
  // instead of an error.
  it.each([
    ["a gateway error after the dispatcher took it", "502-html" as const],
    ["a refusal because one is active", null],
  ])("shows the coming ambulance after a creation failed with %s", async (_name, fault) => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    // Another press, or another phone of the patient, created the call already.
    await callFromElsewhere();
    if (fault) await server.control.fail({ mode: fault, path: "/v1/ambulance/calls", count: 1 });
    await act(async () => fireEvent.press(callButton()));

    expect(await shownStatus()).toBe(t("ems.status.received"));
    expect(screen.queryByLabelText(t("ems.addressLabel"))).toBeNull();
  });

  it("sends one call for two presses within one frame", async () => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    // Both presses share one `act`, so the second arrives before a render could disable the
    // button. A guard that relied on the rendered `sending` state alone would let two posts
    // through.
    await act(async () => {
      fireEvent.press(callButton());
      fireEvent.press(callButton());
    });
    expect(await shownStatus()).toBe(t("ems.status.received"));
    expect(await callPosts()).toHaveLength(1);
  });

  it("a tap on the cancel button in the frame of the confirmation asks nothing more", async () => {
    renderAmbulance();
    await typeAddress("Chilonzor 9");
    await act(async () => fireEvent.press(callButton()));
    // The element is kept because it is pressed again after the confirmation, before the screen
    // has rendered anew.
    const opener = await screen.findByRole("button", { name: t("ems.cancelCall") }, SLOW);
    fireEvent.press(opener);
    act(() => {
      fireEvent.press(screen.getByRole("button", { name: t("common.confirm") }));
      fireEvent.press(opener);
    });
    // The late tap must not reopen the question, and the single cancel request below shows that it
    // did not send another either.
    expect(screen.queryByText(t("ems.cancelConfirm"))).toBeNull();
    expect(await screen.findByText(t("ems.noActiveCall"), {}, SLOW)).toBeTruthy();
    const cancels = (await server.control.requests()).filter((request) =>
      request.path.endsWith("/cancel"),
    );
    expect(cancels).toHaveLength(1);
  });

  it.each(["completed", "cancelled", "diverted"] as const)(
    "stops following a %s call and reads the active call once",
    async (status) => {
      const reads = async (path: string) =>
        (await server.control.requests()).filter((request) => request.path.startsWith(path)).length;
      renderAmbulance();
      await typeAddress("Chilonzor 9");
      await act(async () => fireEvent.press(callButton()));
      expect(await shownStatus()).toBe(t("ems.status.received"));

      await ambulanceControl(server.url).setLatestStatus(status);
      // Clearing here leaves the creation and earlier reads out of the counts that follow.
      await server.control.clearRequests();
      await poll();
      await waitFor(() => expect(screen.getByText(t("ems.noActiveCall"))).toBeTruthy(), SLOW);
      // Thirty seconds pass with no call to follow; a poll timer left running would raise the
      // tracking count above 1.
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      expect(await reads("/v1/ambulance/tracking/")).toBe(1);
      // The one read of the active call is what confirms that none is left and brings the form
      // back.
      expect(await reads("/v1/ambulance/calls/mine/active")).toBe(1);
    },
  );

  it("shows a failed active-call read with a retry", async () => {
    await server.control.fail({ mode: "500-envelope", path: "/v1/ambulance/calls/mine/active" });
    renderAmbulance();
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    // While it is unknown whether a call is active, the form stays hidden, so the patient cannot
    // send a second one by mistake.
    expect(screen.queryByLabelText(t("ems.addressLabel"))).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("common.retry") })));
    await waitFor(() => expect(screen.getByText(t("ems.noActiveCall"))).toBeTruthy(), SLOW);
  });
});
