import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { queryClient } from "@/core/api/query-client";
import { setSession } from "@/core/auth/session";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { RateScreen } from "./rate-screen";

const server = withStandIn();

/**
 * For lookups that wait on the server, whose answers may take longer than the default wait allows.
 */
const SLOW = { timeout: 8000 };
const POINT = "FB-12-KASSA";
const CLINIC = "Toshkent shahar 12-son oilaviy poliklinika";

const renderRate = (code: string) =>
  renderInStack({ "(patient)/rate/[code]": RateScreen }, `/rate/${code}`);

/**
 * Searches the current render at each call. getByRole throws when nothing matches, so the tests
 * check absence with queryByRole instead.
 */
const star = (n: number) => screen.getByRole("button", { name: t("feedback.stars", { n }) });
const tag = (name: string) => screen.getByRole("button", { name: t(`feedback.tag.${name}`) });

/**
 * Leaves out the GETs, which a reload of the feed adds to the log after a send.
 */
async function feedbackPosts() {
  const requests = await server.control.requests();
  return requests.filter((request) => request.method === "POST");
}

// Store, haptics and cache are module-wide and would carry over from one test to the next. The
// guest session fits the check below that the rating goes out without an authorization header.
beforeEach(() => {
  memorySecureStore.reset();
  memoryHaptics.reset();
  queryClient.clear();
  setSession("guest");
});

afterEach(() => {
  queryClient.clear();
});

describe("rate screen", () => {
  it("names the point, sends the tags of the stars shown with the trimmed comment, and reloads the feed", async () => {
    renderRate(POINT);

    expect(await screen.findByText("Kassa", {}, SLOW)).toBeTruthy();
    expect(screen.getByText(`${CLINIC} · ${t("feedback.anonymous")}`)).toBeTruthy();
    expect(await screen.findByText("Kassada bitta xodim ishlayapti", {}, SLOW)).toBeTruthy();
    // The seeded feed holds a single review, so the average of 3.0 is that review's own score.
    expect(screen.getByText("3.0")).toBeTruthy();
    expect(screen.getByText(t("reviews.basedOn", { count: 1 }))).toBeTruthy();
    expect(screen.getByText(t("feedback.sentiment.neutral"))).toBeTruthy();
    // Nothing to send before a star is chosen.
    expect(screen.queryByRole("button", { name: t("feedback.submit") })).toBeNull();

    fireEvent.press(star(5));
    expect(screen.queryByRole("button", { name: t("feedback.tag.rude") })).toBeNull();
    // Chosen at five stars and then hidden by the drop to two. The selection stays in the form, so
    // the body checked below shows that it is filtered out when sending.
    fireEvent.press(tag("great_doctor"));
    fireEvent.press(star(2));
    expect(screen.queryByRole("button", { name: t("feedback.tag.great_doctor") })).toBeNull();
    for (const name of ["long_wait", "rude", "dirty", "no_medicine", "bribe"]) {
      expect(tag(name)).toBeTruthy();
    }
    fireEvent.press(tag("rude"));
    fireEvent.changeText(screen.getByLabelText(t("feedback.step3")), "  Navbat sekin \n");
    await server.control.clearRequests();
    fireEvent.press(screen.getByRole("button", { name: t("feedback.submit") }));

    expect(await screen.findByText(t("feedback.sentShort"), {}, SLOW)).toBeTruthy();
    const [post] = await feedbackPosts();
    expect(post.path).toBe(`/v1/public/feedback/${POINT}`);
    expect(post.headers.authorization).toBeUndefined();
    expect(JSON.parse(post.body ?? "")).toEqual({
      overall: 2,
      aspects: {},
      tags: ["rude"],
      comment: "Navbat sekin",
    });
    expect(memoryHaptics.calls).toContain("notification:success");
    // The count can go from 1 to 2 only if the feed was fetched again after the send.
    expect(await screen.findByText(t("reviews.basedOn", { count: 2 }), {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Navbat sekin")).toBeTruthy();
  }, 20_000);

  it("counts a 409 answer as sent, without a haptic or a feed reload", async () => {
    renderRate(POINT);
    fireEvent.press(
      await screen.findByRole("button", { name: t("feedback.stars", { n: 4 }) }, SLOW),
    );
    // The target is loaded from this same path, as the demo test below relies on. The failure is
    // therefore set once the form is up; earlier it would have answered the load instead of the
    // send.
    await server.control.fail({
      mode: "status",
      status: 409,
      path: `/v1/public/feedback/${POINT}`,
      body: { error: { code: "already_rated", message: "Siz allaqachon baho bergansiz" } },
    });
    // Log and haptics are both emptied here, so whatever they hold afterwards comes from the send.
    await server.control.clearRequests();
    memoryHaptics.reset();
    fireEvent.press(screen.getByRole("button", { name: t("feedback.submit") }));

    expect(await screen.findByText(t("feedback.sentShort"), {}, SLOW)).toBeTruthy();
    expect(memoryHaptics.calls).not.toContain("notification:success");
    const requests = await server.control.requests();
    // A lone POST shows that no feed was reloaded, since that would add a GET.
    expect(requests.map((request) => request.method)).toEqual(["POST"]);
  }, 20_000);

  it("shows another failure above the send button, keeps the form and sends again", async () => {
    renderRate(POINT);
    fireEvent.press(
      await screen.findByRole("button", { name: t("feedback.stars", { n: 1 }) }, SLOW),
    );
    fireEvent.press(tag("dirty"));
    fireEvent.changeText(screen.getByLabelText(t("feedback.step3")), "Iflos");
    await server.control.fail({ mode: "500-envelope", path: `/v1/public/feedback/${POINT}` });
    fireEvent.press(screen.getByRole("button", { name: t("feedback.submit") }));

    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(screen.getByDisplayValue("Iflos")).toBeTruthy();
    // Comment and tag have both outlived the failure, so the next press sends the same form
    // without any new input.
    expect(tag("dirty").props.accessibilityState).toMatchObject({ selected: true });

    // The armed failure answered one request only, so this one gets through; the old message has
    // to go with it.
    fireEvent.press(screen.getByRole("button", { name: t("feedback.submit") }));
    expect(await screen.findByText(t("feedback.sentShort"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();
  }, 20_000);

  it("marks a demo target, sends isDemo and lets it be rated again", async () => {
    // Set before the render so that the load of the target gets this body, with isDemo true.
    await server.control.fail({
      mode: "status",
      status: 200,
      path: `/v1/public/feedback/${POINT}`,
      body: { code: POINT, orgName: CLINIC, label: "Kassa", alreadySent: false, isDemo: true },
    });
    renderRate(POINT);
    expect(await screen.findByText(t("feedback.demoBadge"), {}, SLOW)).toBeTruthy();
    fireEvent.press(star(5));
    await server.control.clearRequests();
    fireEvent.press(screen.getByRole("button", { name: t("feedback.submit") }));
    fireEvent.press(await screen.findByRole("button", { name: t("feedback.rateAgain") }, SLOW));

    // The log was cleared after the load, and the send is the one POST since then.
    const [post] = await feedbackPosts();
    expect(JSON.parse(post.body ?? "")).toEqual({
      overall: 5,
      aspects: {},
      tags: [],
      isDemo: true,
    });
    // The form is back with no stars chosen.
    expect(star(5)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("feedback.submit") })).toBeNull();
  }, 20_000);

  it("shows a target already rated without the form", async () => {
    // A seeded ticket of the therapist's queue that has its rating.
    renderRate("t0d004");
    expect(await screen.findByText(t("feedback.alreadySent"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("feedback.stars", { n: 1 }) })).toBeNull();
  }, 20_000);

  it("shows an empty feed with a dash and the empty text", async () => {
    renderRate("FB-SHM-QABUL");
    expect(await screen.findByText(t("reviews.empty"), {}, SLOW)).toBeTruthy();
    // Without reviews there is no average to show, so a dash takes its place while the count reads
    // 0.
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByText(t("reviews.basedOn", { count: 0 }))).toBeTruthy();
  }, 20_000);

  it("shows the server's message with a retry for an unknown point", async () => {
    renderRate("NOPE-1");
    expect(await screen.findByText("Baholash manzili topilmadi", {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("common.retry") })).toBeTruthy();
  }, 20_000);

  // The codes are route text: "a%2Fb" carries an encoded slash, which must not end up in a request
  // path.
  it.each([["ab"], ["a%2Fb"], ["%E2%80%AE"]])(
    "refuses the link code %s without a request",
    async (code) => {
      renderRate(code);
      // The default wait is enough, as this text does not depend on a server answer.
      expect(await screen.findByText(t("feedback.notFound"))).toBeTruthy();
      // The whole log has to be empty, so a request for the target or for its reviews would fail
      // the test.
      await waitFor(async () => expect(await server.control.requests()).toEqual([]));
    },
  );
});
