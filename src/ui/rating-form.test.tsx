/*
 * Drives the rating form as a user would: choose stars, type a comment, press send, then look at
 * the outcome. `onSend` is a mock whose promise decides the path, held open to see the busy state,
 * rejected to see the error, or resolved to reach the thanks. The thanks is a button wired to
 * `again`, so a press on it tests the reset.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ApiError } from "@/core/api/api-error";
import { t } from "@/localisation";

import { Button } from "./button";
import { RatingForm } from "./rating-form";
import { renderThemed } from "./testing";

const TEXTS = { question: "Qanday?", comment: "Izoh", send: "Yuborish", sending: "Yuborilmoqda" };

/**
 * A promise settled from outside, which lets a test look at the form while the send is still
 * pending.
 */
function deferred() {
  // The promise runs its callback at once, so `settle` is filled before the return spreads it; the
  // `!` tells the type checker so.
  let settle!: { resolve: () => void; reject: (failure: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

async function renderForm(onSend: (stars: number, comment: string) => Promise<void>) {
  await renderThemed(
    <RatingForm
      header={<Text>Baholang</Text>}
      texts={TEXTS}
      onSend={onSend}
      thanks={(again) => <Button label="Rahmat" onPress={again} />}
    />,
  );
}

/**
 * Looks the button up afresh at each call, so the props it returns belong to the latest render.
 */
const star = (n: number) => screen.getByRole("button", { name: t("feedback.stars", { n }) });

describe("RatingForm", () => {
  it("asks for stars before it offers the comment and the send", async () => {
    await renderForm(jest.fn());
    expect(screen.queryByLabelText(TEXTS.comment)).toBeNull();
    expect(screen.queryByRole("button", { name: TEXTS.send })).toBeNull();
    fireEvent.press(star(2));
    expect(screen.getByLabelText(TEXTS.comment)).toBeTruthy();
  });

  it("sends once however fast the button is pressed again, then thanks", async () => {
    const answer = deferred();
    const onSend = jest.fn(() => answer.promise);
    await renderForm(onSend);
    fireEvent.press(star(4));
    fireEvent.changeText(screen.getByLabelText(TEXTS.comment), "Yaxshi");
    const send = screen.getByRole("button", { name: TEXTS.send });
    // Both presses land before the busy state is drawn.
    act(() => {
      // State set by the first press is not drawn until `act` ends, so the second press reaches
      // the same handler. Only the form's `inFlight` ref, set before the await, can turn it away.
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith(4, "Yaxshi");
    expect(screen.getByText(TEXTS.sending)).toBeTruthy();

    // The async `act` lets the code after the form's await run and redraw before the thanks is
    // looked for.
    await act(async () => answer.resolve());
    expect(screen.getByRole("button", { name: "Rahmat" })).toBeTruthy();
  });

  // An `ApiError` shows the message it carries, while a plain error shows the general text and
  // keeps "socket closed" off the screen.
  it.each([
    [
      new ApiError("validation", 409, "already_reviewed", "Bu qabul allaqachon baholangan"),
      "Bu qabul allaqachon baholangan",
    ],
    [new Error("socket closed"), t("states.errorGeneric")],
  ])("keeps the form after a failure and shows why: %#", async (failure, shown) => {
    // The first send fails and the second succeeds, so one form goes through both the error and
    // the retry.
    const onSend = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    await renderForm(onSend);
    fireEvent.press(star(3));
    fireEvent.changeText(screen.getByLabelText(TEXTS.comment), "Uzoq");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: TEXTS.send })));

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(TEXTS.comment).props.value).toBe("Uzoq");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: TEXTS.send })));
    // The retry is sent without entering anything again, which proves that the stars survived the
    // failure along with the comment.
    expect(onSend).toHaveBeenLastCalledWith(3, "Uzoq");
    expect(screen.queryByText(shown)).toBeNull();
  });

  it("comes back empty when the thanks asks for another rating", async () => {
    await renderForm(jest.fn().mockResolvedValue(undefined));
    fireEvent.press(star(5));
    fireEvent.changeText(screen.getByLabelText(TEXTS.comment), "Zo'r");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: TEXTS.send })));
    fireEvent.press(screen.getByRole("button", { name: "Rahmat" }));

    // `again` sets the stars back to 0, and the comment field is drawn only above 0, so both
    // expectations follow from that reset.
    expect(star(5).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByLabelText(TEXTS.comment)).toBeNull();
  });
});
