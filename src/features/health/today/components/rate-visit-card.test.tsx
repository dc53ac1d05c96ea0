/*
 * Checks the visit rating card from its pure helpers up to real requests against the test server.
 * The helper tables need no rendering; the component tests first sign in as the demo patient and
 * fetch the finished visits, then press stars and send. They judge the outcome by the texts on
 * screen, the recorded haptics and the requests the server received.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { AppointmentAnswer } from "@/core/api/answers";
import { appointmentFixture } from "@/testing/answer-fixtures";
import { fetchAppointments } from "@/core/api/catalogue";
import { tokenStore } from "@/core/auth/token-store";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { RATING_COMMENT_MAX } from "@/ui/rating-form";
import { PatientAreaProviders } from "@/ui/testing";

import { withStandIn } from "../../../../../server/harness";

import { RateVisitCard, reviewBody, visitMinutes } from "./rate-visit-card";

// 89 seconds is 1.48 minutes and rounds to 1, while 90 is exactly 1.5 and rounds up to 2. Null and
// 0 both give 0 and are lifted to the minimum of 1.
it.each([
  [null, 1],
  [0, 1],
  [89, 1],
  [90, 2],
  [3600, 60],
])("%j seconds show %i minutes", (seconds, minutes) => {
  expect(visitMinutes(seconds)).toBe(minutes);
});

it.each([
  ["  Yaxshi  ", { overall: 5, comment: "Yaxshi" }],
  ["   ", { overall: 5 }],
  ["", { overall: 5 }],
])("sends the comment %j as %j", (comment, body) => {
  expect(reviewBody(5, comment)).toEqual(body);
});

const stars = (n: number) => screen.getByRole("button", { name: t("feedback.stars", { n }) });

/**
 * Keyed by the appointment as on the today screen, so a later rerender behaves as it does there.
 * The empty act lets updates already under way at mount settle before the test looks at the
 * screen.
 */
async function renderCard(appointment: AppointmentAnswer) {
  const view = render(<RateVisitCard key={appointment.id} appointment={appointment} />, {
    wrapper: PatientAreaProviders,
  });
  await act(async () => {});
  return view;
}

describe("RateVisitCard", () => {
  const server = withStandIn();

  // The demo patient's finished visits: one rated already, one not.
  async function finishedVisits() {
    // The in-memory store and haptics outlive a single test, so they are emptied before signing
    // in; otherwise a success recorded earlier could satisfy or break a later haptics check.
    memorySecureStore.reset();
    memoryHaptics.reset();
    const tokens = await server.signInAs("patient");
    // The tokens must be stored before the fetch, which asks for the signed-in patient's own
    // visits.
    await tokenStore.set(tokens.accessToken, tokens.refreshToken);
    const done = (await fetchAppointments()).filter((entry) => entry.status === "completed");
    return {
      rated: done.find((entry) => entry.reviewed)!,
      unrated: done.find((entry) => !entry.reviewed)!,
    };
  }

  // Pairs of path and parsed body for each review request the server saw. A request without a body
  // yields null instead of making the parse throw.
  const reviews = async () =>
    (await server.control.requests())
      .filter((request) => request.path.endsWith("/review"))
      .map((request) => [request.path, JSON.parse(request.body ?? "null")]);

  it("keeps the stars and comment after a refused review and shows why", async () => {
    const { rated } = await finishedVisits();
    // The server already holds a rating for this visit, so claiming it is unreviewed makes the
    // server refuse the new one. The 1080 seconds become the 18 minutes expected in the caption.
    await renderCard({ ...rated, reviewed: false, durationSeconds: 1080 });

    expect(
      await screen.findByText(t("home.rateVisitBody", { doctor: rated.doctorName, min: 18 })),
    ).toBeTruthy();
    // The comment field appears only once a star has been chosen.
    expect(screen.queryByLabelText(t("home.rateComment"))).toBeNull();
    await act(async () => fireEvent.press(stars(3)));
    const field = screen.getByLabelText(t("home.rateComment"));
    expect(field.props.maxLength).toBe(RATING_COMMENT_MAX);
    fireEvent.changeText(field, "Navbat uzoq");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("home.send") })));

    expect(await screen.findByText("Bu qabul allaqachon baholangan")).toBeTruthy();
    expect(screen.getByLabelText(t("home.rateComment")).props.value).toBe("Navbat uzoq");
    expect(memoryHaptics.calls).not.toContain("notification:success");
    // Comparing the whole list also proves that the refused review was sent once and not retried.
    expect(await reviews()).toEqual([
      [`/v1/me/appointments/${rated.id}/review`, { overall: 3, comment: "Navbat uzoq" }],
    ]);
  });

  it("starts afresh for another appointment", async () => {
    const { unrated } = await finishedVisits();
    const view = await renderCard(unrated);
    await act(async () => fireEvent.press(stars(4)));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("home.send") })));
    expect(await screen.findByText(t("home.rateThanks"))).toBeTruthy();
    expect(memoryHaptics.calls).toContain("notification:success");

    // The new key makes React mount a new card, so neither the thanks nor the chosen stars carry
    // over from the first visit.
    view.rerender(
      <RateVisitCard key={appointmentFixture(2).id} appointment={appointmentFixture(2)} />,
    );
    expect(screen.queryByText(t("home.rateThanks"))).toBeNull();
    expect(screen.queryByLabelText(t("home.rateComment"))).toBeNull();
  });
});
