import { openAddress } from "@/core/api/open-address";
import { canOpenUrl } from "@/platform/links";

type Point = { lat: number; lng: number };

const at = ({ lat, lng }: Point) => `${lat},${lng}`;

// The answer is not checked against a record: only real numbers may shape a link.
const isPoint = ({ lat, lng }: Point) =>
  typeof lat === "number" &&
  typeof lng === "number" &&
  Number.isFinite(lat) &&
  Number.isFinite(lng);

/** A car route to the point in the Yandex Maps app. */
export const yandexAppRoute = (point: Point) =>
  `yandexmaps://maps.yandex.ru/?rtext=~${at(point)}&rtt=auto`;

/** The same route on the Yandex Maps web page, for phones without the app. */
export const yandexWebRoute = (point: Point) =>
  `https://yandex.uz/maps/?rtext=~${at(point)}&rtt=auto`;

export const googleWebRoute = (point: Point) =>
  `https://www.google.com/maps/dir/?api=1&destination=${at(point)}`;

/** The app when the phone has it, else the web page; a failure to open either shows nothing. */
export async function openYandexRoute(point: Point): Promise<void> {
  if (!isPoint(point)) return;
  const app = yandexAppRoute(point);
  try {
    if (await canOpenUrl(app)) {
      await openAddress(app);
      return;
    }
  } catch {
    // Asked or opened in vain: the web page still builds the route.
  }
  await openAddress(yandexWebRoute(point)).catch(() => undefined);
}

export async function openGoogleRoute(point: Point): Promise<void> {
  if (!isPoint(point)) return;
  await openAddress(googleWebRoute(point)).catch(() => undefined);
}
