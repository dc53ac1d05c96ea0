import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { signedInPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { memoryLinks } from "@/platform/links.memory";
import { ScreenProviders } from "@/ui/testing";

import { withStandIn } from "../../../../../server/harness";

import { NurseCard, type NurseCardProps } from "./nurse-card";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const REQUEST = "/v1/me/patronage/request";

/**
 * The empty async `act` lets the updates that mounting starts settle before a case looks at the
 * screen.
 */
const renderCard = async (nurse: NurseCardProps["nurse"]) => {
  render(<NurseCard nurse={nurse} />, { wrapper: ScreenProviders });
  await act(async () => {});
};

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })));

/**
 * Keeps just the visit requests, so calls to other paths do not change the counts.
 */
const sentRequests = async () =>
  (await server.control.requests()).filter((entry) => entry.path === REQUEST);

beforeEach(async () => {
  await signedInPhone(await server.signInAs("patient"));
});

describe("home-nurse card", () => {
  it("with no nurse assigned offers the request alone", async () => {
    await renderCard(null);
    expect(screen.getByText(t("patronage.noNurse"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("patronage.call") })).toBeNull();
    expect(screen.getByRole("button", { name: t("patronage.requestVisit") })).toBeTruthy();
  });

  it("calls a nurse with a phone, and offers only the request for one without", async () => {
    await renderCard({ fullName: "Yusupova Malika", phone: "+998901110002" });
    expect(screen.getByText("+998901110002")).toBeTruthy();
    await press(t("patronage.call"));
    expect(memoryLinks.opened).toEqual(["tel:+998901110002"]);

    screen.unmount();
    await renderCard({ fullName: "Yusupova Malika", phone: null });
    expect(screen.getByText("Yusupova Malika")).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("patronage.call") })).toBeNull();
  });

  // The phone is shown as stored in both rows, but dialled only when it is a plain number: spaces,
  // brackets and dashes are dropped, while a text with `*` and `#` gives no link and so no call
  // button.
  it.each<[string, string | null]>([
    ["+998 (90) 111-00-02", "tel:+998901110002"],
    ["*21*+998935551122#", null],
  ])("shows the phone %j and dials it as %j", async (phone, link) => {
    await renderCard({ fullName: "Yusupova Malika", phone });
    expect(screen.getByText(phone)).toBeTruthy();
    if (link) await press(t("patronage.call"));
    else expect(screen.queryByRole("button", { name: t("patronage.call") })).toBeNull();
    expect(memoryLinks.opened).toEqual(link ? [link] : []);
  });

  it("sends one request and shows only the confirmation after it", async () => {
    await renderCard({ fullName: "Yusupova Malika", phone: "+998901110002" });
    const request = screen.getByRole("button", { name: t("patronage.requestVisit") });
    // Both presses fall in one `act`, before the card is drawn again as loading, so it is the
    // card's own `sending` flag that must stop the second.
    await act(async () => {
      fireEvent.press(request);
      fireEvent.press(request);
    });
    expect(await screen.findByText(t("patronage.requested"), {}, SLOW)).toBeTruthy();
    // The confirmation takes the place of the whole button row, the call included.
    expect(screen.queryByRole("button")).toBeNull();
    expect(await sentRequests()).toHaveLength(1);
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
  });

  it("shows a failure above the buttons, and clears it when the retry goes through", async () => {
    // The failure is meant for the first request alone: the second press below must go through.
    await server.control.fail({ mode: "500-envelope", path: REQUEST });
    await renderCard({ fullName: "Yusupova Malika", phone: "+998901110002" });
    await press(t("patronage.requestVisit"));
    expect(await screen.findByText("Serverda ichki xatolik", {}, SLOW)).toBeTruthy();
    expect(screen.getByRole("button", { name: t("patronage.call") })).toBeTruthy();
    // The vibration belongs to success, so a failed request leaves the list empty.
    expect(memoryHaptics.calls).toEqual([]);

    await press(t("patronage.requestVisit"));
    expect(await screen.findByText(t("patronage.requested"), {}, SLOW)).toBeTruthy();
    expect(screen.queryByText("Serverda ichki xatolik")).toBeNull();
    // The failed attempt reached the server too, so it counts beside the retry.
    expect(await sentRequests()).toHaveLength(2);
  });
});
