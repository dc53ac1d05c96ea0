/** @jest-environment node */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { getSession, setSession } from "@/core/auth/session";
import * as signInCalls from "@/core/auth/sign-in-calls";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ThemeProvider } from "@/ui";

import { withStandIn } from "../../../../server/harness";

import { LoginScreen } from "./login-screen";
import { STATUS_POLL_MS } from "./use-telegram-sign-in";

/**
 * No code delay is asked of the server, so the wait for the code depends on the hook's own poll:
 * its first status request goes out 2000 ms after the link has opened, within the 5000 ms allowed
 * below.
 */
const server = withStandIn({ codeDelayMs: 0 });
// One waitFor below may take 5000 ms on its own, which is Jest's default limit for a whole test.
jest.setTimeout(30_000);

function Login() {
  return (
    <ThemeProvider>
      <LoginScreen />
    </ThemeProvider>
  );
}

// Store contents, opened links and the session outlive a single test, so they are put back here;
// the first test, for one, leaves the session at "user".
beforeEach(() => {
  memorySecureStore.reset();
  memoryLinks.reset();
  setSession("guest");
});

afterEach(() => jest.restoreAllMocks());

const codeField = () => screen.getByLabelText(t("auth.codePlaceholder"));

describe("sign-in screen", () => {
  it("opens the bot, polls until the code is sent, refuses a wrong code and signs in with the right one", async () => {
    renderRouter(
      { "(auth)/login": Login, "(auth)/pin-setup": () => <Text>pin setup</Text> },
      { initialUrl: "/login" },
    );

    await act(async () => fireEvent.press(await screen.findByText(t("auth.telegramCta"))));
    await waitFor(() => expect(memoryLinks.opened).toHaveLength(1));
    expect(screen.getByText(t("auth.waiting"))).toBeTruthy();

    await waitFor(() => expect(screen.getByText(t("auth.codeSent"))).toBeTruthy(), {
      timeout: 5000,
    });

    // The space is dropped, leaving six digits, so this one change triggers verify. The refused
    // code empties the field while the phase stays at "code", which is why the sent message is
    // still there.
    await act(async () => fireEvent.changeText(codeField(), "000 000"));
    await waitFor(() => expect(codeField().props.value).toBe(""));
    expect(screen.getByText(t("auth.codeSent"))).toBeTruthy();

    // The screen does not show the nonce, so it is taken from the last path segment of a recorded
    // status request and decoded; the control call then looks up the code that belongs to it.
    const nonce = decodeURIComponent(
      (await server.control.requests())
        .find((r) => r.path.includes("/telegram/status/"))!
        .path.split("/")
        .pop()!,
    );
    const { code } = await server.control.telegram(nonce);
    // A code such as 123456 is entered as 123-456, so signing in also depends on the separator
    // being removed.
    await act(async () =>
      fireEvent.changeText(codeField(), `${code.slice(0, 3)}-${code.slice(3)}`),
    );

    await waitFor(() => expect(screen.getByText("pin setup")).toBeTruthy());
    expect(getSession()).toBe("user");
  });

  it("opens no sign-in link of another scheme and shows the generic failure", async () => {
    // The hook checks the link before it changes the phase or opens anything, so a refusal leaves
    // the start button in place with the error shown below.
    jest.spyOn(signInCalls, "startTelegramLogin").mockResolvedValue({
      nonce: "n-1",
      deepLink: "intent://resolve#Intent;scheme=tg;end",
      expiresAt: "2026-03-10T10:00:00.000Z",
    });
    renderRouter({ "(auth)/login": Login }, { initialUrl: "/login" });

    await act(async () => fireEvent.press(await screen.findByText(t("auth.telegramCta"))));
    expect(await screen.findByText(t("states.errorGeneric"))).toBeTruthy();
    expect(memoryLinks.opened).toEqual([]);
    expect(screen.queryByText(t("auth.waiting"))).toBeNull();
  });

  it("starts no poll when the screen is left before the start answer arrives", async () => {
    // Keeps the promise's resolver, so the test can deliver the start answer after the screen is
    // gone.
    let answer!: (value: Awaited<ReturnType<typeof signInCalls.startTelegramLogin>>) => void;
    const start = jest
      .spyOn(signInCalls, "startTelegramLogin")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const status = jest.spyOn(signInCalls, "telegramLoginStatus");
    const { unmount } = renderRouter({ "(auth)/login": Login }, { initialUrl: "/login" });
    await act(async () => fireEvent.press(await screen.findByText(t("auth.telegramCta"))));
    expect(start).toHaveBeenCalledTimes(1);

    unmount();
    // start resumes here after the unmount; the left flag set by the hook's cleanup must keep it
    // from creating the interval.
    await act(async () => {
      answer({
        nonce: "n-1",
        deepLink: "https://t.me/bot?start=n-1",
        expiresAt: "2026-01-01T00:05:00Z",
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(3 * STATUS_POLL_MS);
    });
    expect(status).not.toHaveBeenCalled();
  });

  it("shows the coming-soon notice of MyID, then of OneID, and starts nothing", async () => {
    renderRouter({ "(auth)/login": Login }, { initialUrl: "/login" });
    await act(async () => fireEvent.press(await screen.findByText(t("auth.myid"))));
    expect(screen.getByText(`MyID ${t("auth.comingSoon")}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(t("auth.oneid"))));
    // One notice string serves both services, so the second press replaces the first text.
    expect(screen.queryByText(`MyID ${t("auth.comingSoon")}`)).toBeNull();
    expect(screen.getByText(`OneID ${t("auth.comingSoon")}`)).toBeTruthy();
    expect(memoryLinks.opened).toEqual([]);
  });
});
