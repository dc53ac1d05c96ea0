/*
 * Checks which address each route opener hands to the in-memory link recorder, and that a failed
 * opening does not reject. The recorder is shared, so it is reset before each test: an allowed
 * scheme or a planned failure could otherwise leak into the next case.
 */
import { memoryLinks } from "@/platform/links.memory";

import { openGoogleRoute, openYandexRoute } from "./crew-routes";

const CALL = { lat: 41.2961, lng: 69.2818 };

beforeEach(() => memoryLinks.reset());

describe("route links", () => {
  it("opens the Yandex Maps app when the phone has it", async () => {
    memoryLinks.allow("yandexmaps://");
    await openYandexRoute(CALL);
    expect(memoryLinks.opened).toEqual([
      "yandexmaps://maps.yandex.ru/?rtext=~41.2961,69.2818&rtt=auto",
    ]);
  });

  it("falls back to the web page without the app", async () => {
    // No scheme is allowed here, so the app check says no and Yandex takes its web address.
    await openYandexRoute(CALL);
    await openGoogleRoute(CALL);
    expect(memoryLinks.opened).toEqual([
      "https://yandex.uz/maps/?rtext=~41.2961,69.2818&rtt=auto",
      "https://www.google.com/maps/dir/?api=1&destination=41.2961,69.2818",
    ]);
  });

  it("shows nothing when opening fails", async () => {
    memoryLinks.allow("yandexmaps://");
    memoryLinks.fail(new Error("no browser"));
    await expect(openYandexRoute(CALL)).resolves.toBeUndefined();
    await expect(openGoogleRoute(CALL)).resolves.toBeUndefined();
  });

  it("opens nothing for a position that is not two numbers", async () => {
    // Put into a link as it stands, this string would add its own rtt parameter; the type check
    // stops it before a link is built.
    const forged = { lat: "41&rtt=mt" as unknown as number, lng: 69.28 };
    await openYandexRoute(forged);
    await openGoogleRoute({ lat: Number.NaN, lng: 69.28 });
    expect(memoryLinks.opened).toEqual([]);
  });
});
