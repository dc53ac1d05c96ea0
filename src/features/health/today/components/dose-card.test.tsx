/*
 * Presses the take button of a rendered DoseCard and checks the label, the enabled state, the
 * haptic and the callback. The dose is built by todaysDoses from a plan, so the card is tested
 * with the shape that the schedule code really produces.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { planItem } from "@/testing/pull-fixtures";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { renderThemed } from "@/ui/testing";

import { DoseCard } from "./dose-card";
import { todaysDoses } from "../todays-doses";

const DAY = "2026-03-10";

/**
 * One plan with one time gives exactly one dose for DAY, which is why the first element can be
 * taken. The entries of takenDates decide whether that dose counts as taken.
 */
function renderDose(takenDates: string[], onTake: () => Promise<void>) {
  const plan = {
    ...planItem(1, { name: "Amlodipin", times: ["08:00"], instructions: "Ovqatdan keyin" }),
    takenDates,
  };
  const [dose] = todaysDoses([plan], DAY);
  return renderThemed(<DoseCard dose={dose} onTake={onTake} />);
}

beforeEach(() => memoryHaptics.reset());

describe("DoseCard", () => {
  it("takes an untaken dose with a haptic, and stays pressable when the mark fails", async () => {
    // The callback rejects, as it would when the mark can't be stored.
    const onTake = jest.fn().mockRejectedValue(new Error("disk full"));
    await renderDose([], onTake);

    expect(screen.getByText("1 tabletka · Ovqatdan keyin")).toBeTruthy();
    const button = screen.getByRole("button", { name: t("today.markTaken") });
    // The async act waits for the rejected callback to settle before anything is checked.
    await act(async () => fireEvent.press(button));

    expect(onTake).toHaveBeenCalledTimes(1);
    // The haptic is there although the take failed: it answers the press, not the result.
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
    // The dose passed in never changed, so the button still offers the take and can be pressed
    // again.
    expect(screen.getByRole("button", { name: t("today.markTaken") })).toBeEnabled();
  });

  it("cannot take a taken dose again", async () => {
    const onTake = jest.fn().mockResolvedValue(undefined);
    // A mark is the day and the time joined by "|", here "2026-03-10|08:00", and must match both
    // to count for this dose.
    await renderDose([`${DAY}|08:00`], onTake);

    const button = screen.getByRole("button", { name: t("today.taken") });
    expect(button).toBeDisabled();
    // The visible word comes without the check mark, which the card draws as an icon.
    expect(screen.getByText("Ichildi")).toBeTruthy();
    await act(async () => fireEvent.press(button));
    expect(onTake).not.toHaveBeenCalled();
    expect(memoryHaptics.calls).toEqual([]);
  });
});
