/*
 * Takes the boundary through a full cycle with a child that throws until a flag is turned: log,
 * fallback, retry, normal drawing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { t } from "@/localisation";

import { ErrorBoundary } from "./error-boundary";

/**
 * Lives outside the component so that it survives the remount; it has to be turned before the
 * retry, or the new draw fails too.
 */
let failing = true;
function Flaky() {
  if (failing) throw new Error("draw failed");
  return <Text>drawn</Text>;
}

describe("ErrorBoundary", () => {
  it("logs the failure, shows the fallback and draws the children anew on retry", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );

    expect(screen.getByText(t("states.errorGeneric"))).toBeTruthy();
    expect(log).toHaveBeenCalledWith("Unhandled error", expect.any(Error), expect.any(String));

    failing = false;
    await act(async () => fireEvent.press(screen.getByText(t("common.retry"))));
    expect(screen.getByText("drawn")).toBeTruthy();
    log.mockRestore();
  });
});
