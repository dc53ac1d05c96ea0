/*
 * Puts tables of addresses through the two predicates, then runs `openServerUrl` against the
 * in-memory links, whose list of opened addresses shows what got out. The first two tables pass
 * the development origin explicitly, so their results don't depend on the build; one test leaves
 * it out to exercise the default.
 */
import { memoryLinks } from "@/platform/links.memory";

import { apiClientSettings } from "./client";
import { isOpenableUrl, isTelegramLink, openServerUrl } from "./safe-url";

const STAND_IN = "http://127.0.0.1:8787";

describe("isOpenableUrl", () => {
  it.each([
    ["https://pay.example.uz/checkout?id=7", true],
    ["HTTPS://Meet.Example.uz", true],
    ["https://meet.example.uz:8443/room#start", true],
    ["https://[2001:db8::1]/pay", true],
    ["http://pay.example.uz/checkout", false],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["/v1/billing/page/1", false],
    ["//pay.example.uz/checkout", false],
    ["pay.example.uz", false],
    ["https://", false],
    ["https:///path", false],
    ["https://user@evil.example/pay", false],
    ["https://pay.example.uz/a b", false],
    [" https://pay.example.uz", false],
    ["https://pay.example.uz\n.evil", false],
    ["not a url at all", false],
    ["", false],
    [null, false],
    [42, false],
  ])("%p → %p", (value, expected) => {
    // Null switches the development origin off, which leaves https as the one way to pass.
    expect(isOpenableUrl(value, null)).toBe(expected);
  });

  it.each([
    [`${STAND_IN}/pay/page/1`, true],
    [STAND_IN, true],
    ["http://127.0.0.1:8788/pay/page/1", false],
    ["http://127.0.0.1:87870/pay", false],
    ["http://127.0.0.1.evil.example:8787/pay", false],
  ])("with the stand-in origin, %p → %p", (value, expected) => {
    // Origins are compared whole, not by prefix: 87870 still fits the five-digit port pattern and
    // is refused only because it differs from 8787.
    expect(isOpenableUrl(value, STAND_IN)).toBe(expected);
  });
});

it("trusts the API base address's origin in a development build", () => {
  expect(isOpenableUrl(`${apiClientSettings.baseUrl}/pay/1`)).toBe(true);
  expect(isOpenableUrl("http://192.0.2.7:8787/pay/1")).toBe(false);
});

it.each([
  ["https://t.me/vandra_bot?start=abc", true],
  ["tg://resolve?domain=vandra_bot&start=abc", true],
  ["TG:resolve?domain=vandra_bot", true],
  ["tg:", false],
  ["tg://resolve?domain=a b", false],
  ["http://t.me/vandra_bot", false],
  ["intent://resolve#Intent;scheme=tg;end", false],
  ["javascript:alert(1)", false],
  [`${STAND_IN}/telegram`, false],
  [null, false],
])("isTelegramLink(%p) is %p", (value, expected) => {
  expect(isTelegramLink(value)).toBe(expected);
});

describe("openServerUrl", () => {
  beforeEach(() => memoryLinks.reset());

  it("opens an https address and refuses the rest without opening anything", async () => {
    await openServerUrl("https://pay.example.uz/checkout");
    await expect(openServerUrl("javascript:alert(1)")).rejects.toThrow();
    // A single entry shows that the refused address threw before `openAddress` was reached.
    expect(memoryLinks.opened).toEqual(["https://pay.example.uz/checkout"]);
  });
});
