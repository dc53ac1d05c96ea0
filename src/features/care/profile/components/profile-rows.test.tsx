/*
 * Checks which picture the emergency row shows, by reading back the values of the QR codes drawn,
 * and that its caption follows the card.
 */
import { screen } from "@testing-library/react-native";

import { t } from "@/localisation";
import { scannedQrValues } from "@/ui/qr-testing";
import { renderThemed } from "@/ui/testing";

import { EmergencyRow } from "./profile-rows";

const card = (link: string) => ({ publicCode: "EK7M2Q9D", link, caption: "3 marta ochilgan" });

describe("emergency card row", () => {
  it("carries the card's public link in its QR code", async () => {
    await renderThemed(
      <EmergencyRow card={card("https://vandra.uz/e/EK7M2Q9D")} onPress={() => {}} />,
    );
    expect(scannedQrValues()).toEqual(["https://vandra.uz/e/EK7M2Q9D"]);
    expect(screen.getByText("3 marta ochilgan")).toBeTruthy();
  });

  // A QR code holds at most 2953 bytes, so 3000 letters cannot be drawn: the heart takes its
  // place, while the caption still comes from the held card.
  it.each([
    ["before the card is held", null],
    ["for a link too long to draw", card(`https://vandra.uz/e/${"x".repeat(3000)}`)],
  ])("keeps the heart icon %s", async (_, held) => {
    await renderThemed(<EmergencyRow card={held} onPress={() => {}} />);
    expect(scannedQrValues()).toEqual([]);
    expect(screen.getByText(held ? held.caption : t("services.emergencyCardHint"))).toBeTruthy();
  });
});
