/*
 * Drives the phone change from typed number to stored profile against a local server. Each test
 * signs a patient in, opens the screen over the profile edit or by itself, and takes the demo code
 * off the screen. Typing the sixth digit is what sends the confirmation, so no test presses a
 * confirm button. Server faults are set between getting the code and typing it, because they have
 * to be in place when the confirmation goes out.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { patientProfileSchema } from "@/contracts";
import { fetchProfile } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { signedInPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { PhoneChangeScreen } from "./phone-change-screen";

const server = withStandIn();
/**
 * Longer than the default wait because these texts follow a server answer, yet well inside the 20
 * second limit of a test.
 */
const SLOW = { timeout: 8000 };
const VERIFY = "/v1/me/phone/verify-change";

function EditStub() {
  return <Text>edit</Text>;
}

function HomeStub() {
  return <Text>home</Text>;
}

/** The profile edit, then the phone change pushed over it, as from the edit's phone button. */
async function openFromEdit() {
  renderInStack(
    {
      "(patient)/(tabs)/index": HomeStub,
      "(patient)/profile-edit": EditStub,
      "(patient)/phone-change": PhoneChangeScreen,
    },
    "/",
  );
  // Each push has its own act, so the edit is mounted before the phone change goes over it and
  // going back has a screen to land on.
  await act(async () => router.push("/profile-edit"));
  await act(async () => router.push("/phone-change"));
}

/** The phone change opened by itself, with nothing to go back to. */
async function openAlone() {
  renderInStack(
    { "(patient)/(tabs)/index": HomeStub, "(patient)/phone-change": PhoneChangeScreen },
    "/phone-change",
  );
  // Nothing is pushed here, so an empty act lets the updates started by mounting settle.
  await act(async () => {});
}

const codeInput = () => screen.getByLabelText(t("profile.enterCode"));
const resend = () => screen.getByRole("button", { name: t("profile.resendCode") });

/** Asks for a code for a new number and gives back the demo code the server showed. */
async function reachCodeStep(open = openFromEdit): Promise<string> {
  await open();
  fireEvent.changeText(await screen.findByLabelText(t("profile.newPhone")), "93 555 11 22");
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: t("profile.sendCode") })),
  );
  const sent = await screen.findByText(/^Demo kod: \d{6}$/, {}, SLOW);
  // Dropping the non-digits turns "Demo kod: 123456" into "123456", the form the code field takes.
  return String(sent.props.children).replace(/\D/g, "");
}

beforeEach(async () => {
  await signedInPhone(await server.signInAs("patient"));
});

// The query client is shared by the tests; a profile left in it could satisfy the next test's
// check of the new number.
afterEach(() => queryClient.clear());

describe("phone change screen", () => {
  it("locks the code and the resend while the confirmation runs, then holds the new profile", async () => {
    const code = await reachCodeStep();
    await server.control.fail({ mode: "hold", path: VERIFY });
    await act(async () => fireEvent.changeText(codeInput(), code));
    // The lock exists while the request is under way, so the checks wait until the server really
    // holds it.
    await waitFor(async () => expect(await server.control.held()).toBe(1));
    expect(codeInput().props.editable).toBe(false);
    expect(resend().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(resend()));
    // The one request is the send from reachCodeStep; the press on the locked resend added none.
    expect(
      (await server.control.requests()).filter((entry) => entry.path.endsWith("request-change")),
    ).toHaveLength(1);

    await server.control.release();
    expect(await screen.findByText("edit", {}, SLOW)).toBeTruthy();
    const held = patientProfileSchema.parse(queryClient.getQueryData(queryKeys.profile));
    expect(held.phone).toBe("+998935551122");
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
  }, 20_000);

  it("leaves the new number in the profile a start without a network reads", async () => {
    const code = await reachCodeStep();
    await act(async () => fireEvent.changeText(codeInput(), code));
    expect(await screen.findByText("edit", {}, SLOW)).toBeTruthy();
    // The query cache is not asked here: fetchProfile itself must give the new number while its
    // reads are dropped.
    await server.control.fail({ mode: "drop", count: 3, method: "GET", path: "/v1/me/profile" });
    expect((await fetchProfile()).phone).toBe("+998935551122");
  }, 20_000);

  it("a wrong code empties the field for the next try, and the step stays", async () => {
    const code = await reachCodeStep();
    // The demo code could itself be 000000, and then the other value is typed, so the code is
    // wrong in every run.
    const wrong = code === "000000" ? "111111" : "000000";
    await act(async () => fireEvent.changeText(codeInput(), wrong));
    expect(await screen.findByText("Kod noto'g'ri", {}, SLOW)).toBeTruthy();
    expect(codeInput().props.value).toBe("");
    expect(codeInput().props.editable).toBe(true);
    // Cut to six characters this is "12-345", which leaves five digits. That is one short of a
    // full code, so the count of confirmations below stays at the one wrong try.
    await act(async () => fireEvent.changeText(codeInput(), "12-3456"));
    expect(codeInput().props.value).toBe("12345");
    expect((await server.control.requests()).filter((entry) => entry.path === VERIFY)).toHaveLength(
      1,
    );
  }, 20_000);

  it("stays on the edit the user went back to when the confirmation lands late", async () => {
    const code = await reachCodeStep();
    await server.control.fail({ mode: "hold", path: VERIFY });
    await act(async () => fireEvent.changeText(codeInput(), code));
    await waitFor(async () => expect(await server.control.held()).toBe(1));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("common.back") })));
    expect(await screen.findByText("edit")).toBeTruthy();

    await server.control.release();
    // The new number in the cache shows that the late confirmation has been handled, even though
    // its screen was left.
    await waitFor(() =>
      expect(patientProfileSchema.parse(queryClient.getQueryData(queryKeys.profile)).phone).toBe(
        "+998935551122",
      ),
    );
    // A wrong navigation would come after the cache write, so the test gives it 100 ms before
    // checking that none happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText("edit")).toBeTruthy();
    expect(screen.queryByText("home")).toBeNull();
  }, 20_000);

  it("goes to the today tab after a confirmation when it was opened with nothing behind", async () => {
    const code = await reachCodeStep(openAlone);
    await act(async () => fireEvent.changeText(codeInput(), code));
    expect(await screen.findByText("home", {}, SLOW)).toBeTruthy();
  }, 20_000);
});
