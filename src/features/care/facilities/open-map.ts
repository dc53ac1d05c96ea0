import type { Facility } from "@/contracts";
import { openAddress } from "@/core/api/open-address";

export type MapPlace = Pick<Facility, "name" | "address" | "lat" | "lng">;

const mapSearch = (text: string) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(text)}`;

async function openPlace({ name, address, lat, lng }: MapPlace): Promise<void> {
  if (lat === null || lng === null) {
    await openAddress(mapSearch(`${name} ${address ?? ""}`));
    return;
  }
  try {
    // The name in parentheses labels the pin in the map application.
    await openAddress(`geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(name)})`);
  } catch {
    // Nothing on the phone opens geo: addresses; the web map finds the same point.
    await openAddress(mapSearch(`${lat},${lng}`));
  }
}

/** Opens the place in a map application, else on the web map; a failure shows nothing. */
export function openMap(place: MapPlace): void {
  openPlace(place).catch(() => undefined);
}
