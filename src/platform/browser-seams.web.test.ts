/** @jest-environment jsdom */
// The browser variants themselves, not the doubles the aliases map to.
import { webcrypto } from "node:crypto";
import { TextEncoder } from "node:util";

import { copyText } from "./clipboard.web";
import { sha256Hex } from "./crypto.web";
import { sha256Hex as nodeSha256Hex } from "./crypto.node";
import { pickImage } from "./image-picker.web";
import { subscribeNetwork } from "./network.web";
import { randomUuid } from "./uuid.web";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Defining the property also overrides read-only getters such as navigator.onLine, which
 * assignment cannot change; configurable lets a later test define it again.
 */
const setProperty = (target: object, name: string, value: unknown) =>
  Object.defineProperty(target, name, { configurable: true, value });

beforeAll(() => {
  // The test page lacks these two of a browser's globals; Node's are the same interfaces.
  setProperty(globalThis, "crypto", webcrypto);
  setProperty(globalThis, "TextEncoder", TextEncoder);
});

describe("browser digest and ids", () => {
  // The last text mixes one-, three- and four-byte UTF-8 characters, so a digest over anything but
  // the UTF-8 bytes would differ from Node's.
  it.each(["", "abc", "1234", "O'zbekiston — ✓ 𝄞"])("hashes %j as the phone does", async (text) => {
    expect(await sha256Hex(text)).toBe(await nodeSha256Hex(text));
  });

  it("makes version 4 ids with and without the secure-page generator", () => {
    expect(randomUuid()).toMatch(UUID_V4);
    const { randomUUID } = webcrypto;
    // Hiding randomUUID forces the other way of making ids. The object is shared by the whole
    // file, so the finally block puts the function back even when an expectation fails.
    setProperty(webcrypto, "randomUUID", undefined);
    try {
      const ids = Array.from({ length: 50 }, randomUuid);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      // A set drops duplicates, so a size of 50 means no id came twice.
      expect(new Set(ids).size).toBe(50);
    } finally {
      setProperty(webcrypto, "randomUUID", randomUUID);
    }
  });
});

describe("browser network state", () => {
  const setOnline = (online: boolean) => setProperty(navigator, "onLine", online);

  it("reports the state once after subscribing, then every change, until unsubscribed", async () => {
    setOnline(true);
    const reports: unknown[] = [];
    const stop = subscribeNetwork((report) => reports.push(report));
    // Nothing may arrive during the subscribe call itself; the first report comes one microtask
    // later, which the await below lets run.
    expect(reports).toEqual([]);
    await Promise.resolve();
    // Being online only says that a network is there, so reachability stays null; offline rules it
    // out, hence false further down.
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: null }]);

    // The event carries no state of its own, so the property has to change before the event is
    // sent.
    setOnline(false);
    window.dispatchEvent(new Event("offline"));
    setOnline(true);
    window.dispatchEvent(new Event("online"));
    stop();
    // Sent after stop, so it must add no third entry to the list compared below.
    window.dispatchEvent(new Event("offline"));
    expect(reports.slice(1)).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ]);
  });

  it("sends nothing when unsubscribed before the first report", async () => {
    const reports: unknown[] = [];
    // The returned function runs at once, before the microtask that would deliver the first
    // report.
    subscribeNetwork((report) => reports.push(report))();
    await Promise.resolve();
    expect(reports).toEqual([]);
  });
});

describe("browser clipboard", () => {
  const copyCommand = jest.fn<boolean, [string]>();
  beforeEach(() => {
    // Clears the calls and the return value left by the previous row, which the call count below
    // depends on.
    copyCommand.mockReset();
    setProperty(document, "execCommand", copyCommand);
  });

  // Each row gives the clipboard's behaviour, what the copy command returns and the expected
  // outcome. The first row's command would fail, so "copied" there can only come from the
  // clipboard.
  it.each([
    ["the clipboard takes it", "ok", false, "copied"],
    ["the clipboard refuses and the copy command works", "refuse", true, "copied"],
    ["both refuse", "refuse", false, "failed"],
  ] as const)("when %s", async (_case, clipboard, command, outcome) => {
    const writeText = jest.fn(async () => {
      if (clipboard === "refuse") throw new DOMException("denied", "NotAllowedError");
    });
    setProperty(navigator, "clipboard", { writeText });
    copyCommand.mockReturnValue(command);

    // Turns both endings into a word, so one table covers success and rejection.
    const result = await copyText("VN-104527").then(
      () => "copied",
      () => "failed",
    );
    expect(result).toBe(outcome);
    expect(writeText).toHaveBeenCalledWith("VN-104527");
    expect(copyCommand).toHaveBeenCalledTimes(clipboard === "ok" ? 0 : 1);
    // The helper field never stays on the page.
    expect(document.querySelectorAll("textarea")).toHaveLength(0);
  });
});

describe("browser picture picker", () => {
  const openInput = () => document.querySelector<HTMLInputElement>("input[type=file]")!;

  // The second value is the capture attribute: "environment" asks for the back camera, and null
  // means the attribute is absent.
  it.each([
    ["camera", "environment"],
    ["library", null],
  ] as const)("opens one image input for the %s and reads the picture", async (source, capture) => {
    const click = jest.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    // Not awaited yet: the promise settles only after the change event sent below, while the input
    // must already be in the page.
    const picked = pickImage(source);
    const input = openInput();
    expect([input.accept, input.getAttribute("capture")]).toEqual(["image/*", capture]);
    expect(click).toHaveBeenCalledTimes(1);

    const file = new File([new Uint8Array([1, 2, 3])], "lab.png", { type: "image/png" });
    setProperty(input, "files", [file]);
    input.dispatchEvent(new Event("change"));

    // The bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as AQID.
    expect(await picked).toEqual({ base64: "AQID", mimeType: "image/png" });
    expect(document.querySelectorAll("input")).toHaveLength(0);
    click.mockRestore();
  });

  // A File has an empty type when its kind is not known; that is refused like a PDF, and the input
  // is removed on failure too.
  it.each(["application/pdf", ""])("refuses a chosen file of type %j", async (type) => {
    jest.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picked = pickImage("library");
    const input = openInput();
    setProperty(input, "files", [new File(["%PDF"], "lab.pdf", { type })]);
    input.dispatchEvent(new Event("change"));
    await expect(picked).rejects.toThrow("no picture");
    expect(document.querySelectorAll("input")).toHaveLength(0);
  });

  // Closing the dialog may send cancel, or change with an empty file list; both resolve to
  // "cancelled" instead of rejecting.
  it.each(["cancel", "change"])("counts a %s without a file as cancelled", async (event) => {
    jest.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picked = pickImage("library");
    openInput().dispatchEvent(new Event(event));
    expect(await picked).toBe("cancelled");
    expect(document.querySelectorAll("input")).toHaveLength(0);
  });
});
