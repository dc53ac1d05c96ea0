/** @jest-environment node */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { getSession, setSession } from "@/core/auth/session";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { memorySecureStore } from "@/platform/secure-store.memory";
import { ThemeProvider } from "@/ui";

import { withStandIn } from "../../../../server/harness";

import { LoginScreen } from "./login-screen";

const server = withStandIn({ codeDelayMs: 0 });
jest.setTimeout(30_000);

function Login() {
  return (
    <ThemeProvider>
      <LoginScreen />
    </ThemeProvider>
  );
}

beforeEach(() => {
  memorySecureStore.reset();
  memoryLinks.reset();
  setSession("guest");
});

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

    await act(async () => fireEvent.changeText(codeField(), "000 000"));
    await waitFor(() => expect(codeField().props.value).toBe(""));
    expect(screen.getByText(t("auth.codeSent"))).toBeTruthy();

    const nonce = decodeURIComponent(
      (await server.control.requests())
        .find((r) => r.path.includes("/telegram/status/"))!
        .path.split("/")
        .pop()!,
    );
    const { code } = await server.control.telegram(nonce);
    await act(async () =>
      fireEvent.changeText(codeField(), `${code.slice(0, 3)}-${code.slice(3)}`),
    );

    await waitFor(() => expect(screen.getByText("pin setup")).toBeTruthy());
    expect(getSession()).toBe("user");
  });

  it("shows the coming-soon notice of MyID, then of OneID, and starts nothing", async () => {
    renderRouter({ "(auth)/login": Login }, { initialUrl: "/login" });
    await act(async () => fireEvent.press(await screen.findByText(t("auth.myid"))));
    expect(screen.getByText(`MyID ${t("auth.comingSoon")}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(t("auth.oneid"))));
    expect(screen.queryByText(`MyID ${t("auth.comingSoon")}`)).toBeNull();
    expect(screen.getByText(`OneID ${t("auth.comingSoon")}`)).toBeTruthy();
    expect(memoryLinks.opened).toEqual([]);
  });
});
