/*
 * Renders the active call with a given crew phone and checks that the call button exists exactly
 * when the phone yields a dialable link. The memory links record what a press opens, so no real
 * dialer is needed.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { renderThemed } from "@/ui/testing";

import { ActiveCall } from "./active-call";
import type { CallView } from "./call-view";

const view = (phone: string): CallView => ({
  callId: "a1",
  status: "en_route",
  category: "delta",
  crew: { id: "c1", callSign: "103-07", plateNumber: "01 A 103 TA", status: "en_route", phone },
  eta: null,
  cancelLocked: false,
});

beforeEach(() => memoryLinks.reset());

// Spaces and dashes are stripped from a plain number, while one with star and hash codes gives no
// link and therefore no button.
it.each<[string, string | null]>([
  ["+998 71 239-03-99", "tel:+998712390399"],
  ["*21*+998935551122#", null],
])("calls the crew's %j as %j", async (phone, link) => {
  await renderThemed(<ActiveCall view={view(phone)} onCancel={() => {}} />);
  const call = screen.queryByRole("button", { name: t("ems.callCrew") });
  expect(call !== null).toBe(link !== null);
  if (call) await act(async () => fireEvent.press(call));
  expect(memoryLinks.opened).toEqual(link ? [link] : []);
});
