import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Referral } from "@/contracts";
import { bookReferral, fetchSlots } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { signedInPhone } from "@/features/care/care-testing";
import { formatDateTime, t } from "@/localisation";
import { renderInStack } from "@/ui/testing";

import { demoId } from "../../../../server/area-store";
import { withStandIn } from "../../../../server/harness";

import { ReferralCard } from "./referral-card";
import { ReferralsScreen } from "./referrals-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const OTABEK = "8a4e6f10-2c3d-4b5a-8e9f-1a2b3c4d5e14";

/**
 * The base case: issued, with an address and no appointment. Tests spread it and override single
 * fields.
 */
const REFERRAL: Referral = {
  id: demoId(0x4ef, 9),
  patientId: demoId(0x1, 1),
  patientName: "Aliyev Sardor",
  fromMembershipId: demoId(0x2, 1),
  fromDoctorName: "Karimov Aziz",
  fromOrgName: "Toshkent shahar 12-son oilaviy poliklinika",
  toOrgId: "5d1c2a0e-7b3f-4c61-9a2e-0f4b8d6c1a04",
  toOrgName: "Toshkent shahar 1-son klinik shifoxonasi",
  toOrgAddress: "Mirzo Ulug'bek tumani, Mustaqillik shoh ko'chasi, 75",
  toSpecialtyCode: "endocrinology",
  toSpecialtyName: "Endokrinolog",
  reason: "Qalqonsimon bez",
  notes: null,
  status: "issued",
  appointmentId: null,
  appointmentAt: null,
  createdAt: "2026-12-20T06:00:00.000Z",
};

const AT = "2026-12-31T04:30:00.000Z";

/**
 * The booking route is a stub, there so that a press on the card's button has a place to land.
 */
function renderCard(referral: Referral) {
  return renderInStack(
    {
      "(patient)/referrals": () => <ReferralCard referral={referral} />,
      "(patient)/booking": () => <Text>booking</Text>,
    },
    "/referrals",
  );
}

beforeEach(async () => signedInPhone(await server.signInAs("patient")));
// The client is shared by the whole module, so answers left in it could reach the next test.
afterEach(() => queryClient.clear());

describe("referral card", () => {
  it.each<[string, Partial<Referral>, { book: boolean; bookedAt: boolean; address: boolean }]>([
    ["an issued one", {}, { book: true, bookedAt: false, address: true }],
    [
      "a booked one",
      { status: "booked", appointmentAt: AT },
      { book: false, bookedAt: true, address: true },
    ],
    ["a completed one", { status: "completed" }, { book: false, bookedAt: false, address: true }],
    ["a cancelled one", { status: "cancelled" }, { book: false, bookedAt: false, address: true }],
    [
      "one without address",
      { toOrgAddress: null },
      { book: true, bookedAt: false, address: false },
    ],
  ])("shows %s", async (_case, fields, shown) => {
    const referral = { ...REFERRAL, ...fields };
    renderCard(referral);
    // The first lookup waits for the stack to render; the later ones can then be immediate.
    expect(await screen.findByText(t(`referral.status.${referral.status}`))).toBeTruthy();
    expect(screen.getByText(referral.toOrgName)).toBeTruthy();
    expect(
      screen.getByText(
        "Yo'llanma bergan: Karimov Aziz (Toshkent shahar 12-son oilaviy poliklinika)",
      ),
    ).toBeTruthy();
    expect(Boolean(screen.queryByRole("button", { name: t("referral.book") }))).toBe(shown.book);
    expect(Boolean(screen.queryByText(t("referral.bookedAt", { time: formatDateTime(AT) })))).toBe(
      shown.bookedAt,
    );
    // Looks for the base address, since the merged referral has null there in the last case.
    expect(Boolean(screen.queryByText(REFERRAL.toOrgAddress!))).toBe(shown.address);
  });

  it("opens the booking screen with the referral's four parameters", async () => {
    // The ampersand and the slash show that the name survives the trip through the route
    // parameters.
    const referral = { ...REFERRAL, toOrgName: "Klinika & Co / 1" };
    renderCard(referral);
    await act(async () =>
      fireEvent.press(await screen.findByRole("button", { name: t("referral.book") })),
    );
    expect(screen).toHavePathname("/booking");
    expect(screen).toHaveSearchParams({
      referralId: referral.id,
      org: referral.toOrgId,
      orgName: "Klinika & Co / 1",
      specialty: "endocrinology",
    });
  });
});

describe("referrals screen", () => {
  // The long limit leaves room for both SLOW waits, 2 * 8 = 16 seconds, within the 20 allowed.
  it("lists the patient's referrals in the server's order and reads them again once booked", async () => {
    renderInStack({ "(patient)/referrals": ReferralsScreen }, "/referrals");
    expect(await screen.findByText("Endokrinolog", {}, SLOW)).toBeTruthy();
    expect(screen.getByText("Respublika ixtisoslashtirilgan kardiologiya markazi")).toBeTruthy();
    // The screen lists several referrals, but just one of them is still issued.
    expect(screen.getAllByRole("button", { name: t("referral.book") })).toHaveLength(1);

    // The booking goes straight through the API, so the mounted screen learns of it only through
    // the invalidation, which fetches the active query again.
    const [slot] = await fetchSlots(OTABEK);
    const appointment = await bookReferral(demoId(0x4ef, 1), slot.id);
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.referrals }));
    // getByText throws until the new status is on screen, and waitFor repeats it until then.
    await waitFor(() => expect(screen.getByText(t("referral.status.booked"))).toBeTruthy(), SLOW);
    expect(
      screen.getByText(t("referral.bookedAt", { time: formatDateTime(appointment.slotStart) })),
    ).toBeTruthy();
    // The one issued referral is now booked, so no button may remain.
    expect(screen.queryByRole("button", { name: t("referral.book") })).toBeNull();
  }, 20_000);
});
