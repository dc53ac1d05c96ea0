/*
 * Checks the two-faced card through what a screen reader would find: which side is exposed, what a
 * press on the flip area or the QR code does, and how full and empty content is written. Both
 * faces stay mounted, so finding a text says nothing about the side on show; the helpers ask
 * whether it is hidden from accessibility instead.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from "@testing-library/react-native";

import { t } from "@/localisation";
import { renderThemed } from "@/ui/testing";

import { CARD_RATIO, DigitalCard, type DigitalCardProps } from "./digital-card";

/**
 * Fills the content fields and leaves onZoomQr out, so a case can take away or add just what it is
 * about.
 */
const content: DigitalCardProps = {
  fullName: "Aliyev Sardor",
  systemId: "VN-104527",
  bloodType: "A(II) Rh+",
  allergies: ["Penitsillin", "Yong'oq"],
  conditions: ["Bronxial astma"],
  criticalNote: "Ingalyator doim chap cho'ntakda",
  contactPhone: "+998901234567",
  qrValue: "https://example.test/e/EK7M2Q9D",
};

// The face on show carries the only reachable flip area.
const card = () => screen.getByRole("button", { name: t("emergency.cardFlipHint") });
/**
 * Hidden elements are included because the back's texts are mounted but hidden while the front
 * shows; a plain query would miss them.
 */
const text = (value: string | RegExp) => screen.queryByText(value, { includeHiddenElements: true });
const shown = (value: string) => !isHiddenFromAccessibility(text(value));
/**
 * The full name is written on the front alone and the back title on the back alone, so one text
 * can stand for its whole face.
 */
const frontShown = () => shown("Aliyev Sardor");
const backShown = () => shown(t("emergency.cardBackTitle"));

describe("digital emergency card", () => {
  it("turns to the back on a press and to the front on the next, also mid-turn", async () => {
    await renderThemed(<DigitalCard {...content} />);
    // Comparing both flags together also catches a state where both faces are exposed, or neither.
    expect([frontShown(), backShown()]).toEqual([true, false]);
    fireEvent.press(card());
    expect([frontShown(), backShown()]).toEqual([false, true]);
    // Pressed without letting the 350 ms turn finish. The exposed side follows the component's
    // state, not the progress of the animation.
    fireEvent.press(card());
    expect([frontShown(), backShown()]).toEqual([true, false]);
  });

  it("opens the zoom from the small QR code without turning", async () => {
    const onZoomQr = jest.fn();
    await renderThemed(<DigitalCard {...content} onZoomQr={onZoomQr} />);
    fireEvent.press(screen.getByRole("button", { name: t("emergency.qrZoomHint") }));
    expect(onZoomQr).toHaveBeenCalledTimes(1);
    // Had the press reached the flip area too, the front would now be hidden.
    expect(frontShown()).toBe(true);
  });

  it("does nothing on the small QR code without a zoom", async () => {
    await renderThemed(<DigitalCard {...content} />);
    fireEvent.press(screen.getByRole("button", { name: t("emergency.qrZoomHint") }));
    expect(frontShown()).toBe(true);
  });

  it("draws the identity, the blood type and the medical summary", async () => {
    await renderThemed(<DigitalCard {...content} />);
    expect(screen.getByText("VANDRA")).toBeTruthy();
    expect(screen.getByText("AS")).toBeTruthy();
    expect(screen.getByText("A(II) Rh+")).toBeTruthy();
    expect(screen.getByText(`103 · ${t("emergency.cardAmbulance")}`)).toBeTruthy();
    expect(text(`${t("emergency.cardConditions")}: Bronxial astma`)).toBeTruthy();
    expect(text(`${t("emergency.allergiesLabel")}: Penitsillin, Yong'oq`)).toBeTruthy();
    expect(text("⚠ Ingalyator doim chap cho'ntakda")).toBeTruthy();
    expect(text("+998901234567")).toBeTruthy();
    expect(text("MED-ID: VN-104527")).toBeTruthy();
  });

  it("shows dashes for empty lists and leaves out a missing note and phone", async () => {
    await renderThemed(
      <DigitalCard
        {...content}
        bloodType={null}
        allergies={[]}
        conditions={[]}
        criticalNote={null}
        contactPhone={null}
      />,
    );
    expect(screen.getByText(t("emergency.unknownBlood"))).toBeTruthy();
    expect(text(`${t("emergency.cardConditions")}: —`)).toBeTruthy();
    expect(text(`${t("emergency.allergiesLabel")}: —`)).toBeTruthy();
    // Matching on the leading sign catches a warning line whatever text follows it.
    expect(text(/^⚠/)).toBeNull();
    expect(text("+998901234567")).toBeNull();
    expect(text(t("emergency.cardNfcHint"))).toBeTruthy();
  });

  it("is 200 high when 316 wide", async () => {
    await renderThemed(<DigitalCard {...content} />);
    expect(screen.getByTestId("digital-card").props.style).toMatchObject({
      aspectRatio: CARD_RATIO,
      width: "100%",
    });
    // The test renderer computes no layout, so the height is checked by arithmetic: 316 / 1.58 =
    // 200, with rounding to absorb floating-point error.
    expect(Math.round(316 / CARD_RATIO)).toBe(200);
  });
});
