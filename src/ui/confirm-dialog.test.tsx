/*
 * Drives the rendered dialog through its buttons and checks when the action runs, when the dialog
 * closes and what becomes of a failing action. Buttons are found by role and visible label, so the
 * default labels are checked along the way. Colours are compared with the light tokens, which
 * renderThemed is expected to supply.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colorTokens } from "@/contracts";

import { ConfirmDialog } from "./confirm-dialog";
import { renderThemed } from "./testing";

const light = colorTokens.light;

describe("ConfirmDialog", () => {
  it("confirms with the default label, closing at once without waiting for the action", async () => {
    const order: string[] = [];
    let finish!: () => void;
    // The promise stays pending until finish is called, which stands for an action still under
    // way.
    const onConfirm = jest.fn(() => {
      order.push("confirm");
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await renderThemed(
      <ConfirmDialog
        open
        onClose={() => order.push("close")}
        title="Chiqish"
        description="Hisobdan chiqasizmi?"
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText("Hisobdan chiqasizmi?")).toBeTruthy();
    const confirm = screen.getByRole("button", { name: "Tasdiqlash" });
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(light.primary);

    fireEvent.press(confirm);
    // Read before finish runs: "close" is already there while the promise is pending, so closing
    // did not wait for the result.
    expect(order).toEqual(["confirm", "close"]);
    finish();
  });

  // The two failures take different paths in the dialog: a rejected promise reaches its catch
  // handler, a synchronous throw the try block around the call.
  it.each([
    ["rejects", () => Promise.reject(new Error("server"))],
    [
      "throws",
      () => {
        throw new Error("bug");
      },
    ],
  ])("closes once when the action %s, leaving no unhandled failure", async (_case, action) => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", record);
    try {
      const onClose = jest.fn();
      await renderThemed(
        <ConfirmDialog open onClose={onClose} title="T" description="D" onConfirm={action} />,
      );
      fireEvent.press(screen.getByRole("button", { name: "Tasdiqlash" }));
      // A rejection is reported as unhandled only after the pending microtasks have run, so the
      // check has to wait for a later timer.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on for later tests.
      process.off("unhandledRejection", record);
    }
  });

  it("confirms once for a double press, and again once opened anew", async () => {
    const onConfirm = jest.fn();
    const dialog = (open: boolean) => (
      <ConfirmDialog
        open={open}
        onClose={() => undefined}
        title="Navbat"
        description="Chipta olinsinmi?"
        onConfirm={onConfirm}
      />
    );
    const { rerender } = await renderThemed(dialog(true));
    const confirm = screen.getByRole("button", { name: "Tasdiqlash" });
    // onClose does nothing here and open stays true, so only the dialog's own guard can stop the
    // second press.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The guard is reset by an effect that runs when open changes, so the dialog must pass through
    // false before it confirms again.
    rerender(dialog(false));
    rerender(dialog(true));
    fireEvent.press(screen.getByRole("button", { name: "Tasdiqlash" }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it("cancel only closes; danger draws the confirm button in danger with its own label", async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await renderThemed(
      <ConfirmDialog
        open
        danger
        confirmLabel="Kartani o'chirish"
        onClose={onClose}
        title="Karta"
        description="O'chirilsinmi?"
        onConfirm={onConfirm}
      />,
    );
    const confirm = screen.getByRole("button", { name: "Kartani o'chirish" });
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(light.danger);
    // The fill belongs to the button and the ink to its label, so each is read from its own
    // element.
    expect(StyleSheet.flatten(screen.getByText("Kartani o'chirish").props.style).color).toBe(
      light.primaryInk,
    );

    fireEvent.press(screen.getByRole("button", { name: "Bekor qilish" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
