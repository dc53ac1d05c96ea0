/*
 * Holds the services grid as plain data, with a helper that cuts any list into rows of two. The
 * list's order is the order on screen, and the grid draws each row that the helper returns.
 */
import type { Href } from "expo-router";
import {
  CalendarPlusIcon,
  FileBadgeIcon,
  HeartPulseIcon,
  MapIcon,
  ScanLineIcon,
  SendIcon,
  SparklesIcon,
  StethoscopeIcon,
  TicketIcon,
  type LucideIcon,
} from "@/ui/icons";

import type { Tone } from "@/ui";

/**
 * A tile carries no behaviour: auth is a flag that the grid combines with whether the user is a
 * guest, and the press handler receives the whole tile. The title also serves as a React key, so
 * it must be unique in the list.
 */
export type ServiceTile = {
  /** Catalogue keys. */
  title: string;
  hint: string;
  tone: Tone;
  icon: LucideIcon;
  /**
   * Written with its route groups; "/(patient)/queue" appears as "/queue" in the pathname.
   */
  href: Href;
  /** Locked for guests: a press opens the sign-in invitation instead. */
  auth: boolean;
};

/** The services grid, in display order; only the public queue and facilities open for guests. */
export const SERVICE_TILES: readonly ServiceTile[] = [
  {
    title: "services.selfCheck",
    hint: "services.selfCheckHint",
    tone: "primary",
    icon: StethoscopeIcon,
    href: "/(patient)/questionnaire",
    auth: true,
  },
  {
    title: "services.booking",
    hint: "services.bookingHint",
    tone: "info",
    icon: CalendarPlusIcon,
    href: "/(patient)/booking",
    auth: true,
  },
  {
    title: "services.queue",
    hint: "services.queueHint",
    tone: "success",
    icon: TicketIcon,
    href: "/(patient)/queue",
    auth: false,
  },
  {
    title: "services.labs",
    hint: "services.labsHint",
    tone: "warning",
    icon: ScanLineIcon,
    href: "/(patient)/labs",
    auth: true,
  },
  {
    title: "services.emergencyCard",
    hint: "services.emergencyCardHint",
    tone: "danger",
    icon: HeartPulseIcon,
    href: "/(patient)/emergency",
    auth: true,
  },
  {
    title: "services.referrals",
    hint: "services.referralsHint",
    tone: "info",
    icon: SendIcon,
    href: "/(patient)/referrals",
    auth: true,
  },
  {
    title: "services.certificates",
    hint: "services.certificatesHint",
    tone: "success",
    icon: FileBadgeIcon,
    href: "/(patient)/certificates",
    auth: true,
  },
  {
    title: "services.facilities",
    hint: "services.facilitiesHint",
    tone: "warning",
    icon: MapIcon,
    href: "/(patient)/facilities",
    auth: false,
  },
  {
    title: "services.assistant",
    hint: "services.assistantHint",
    tone: "primary",
    icon: SparklesIcon,
    href: "/(patient)/(tabs)/assistant",
    auth: true,
  },
];

/** The grid's rows: pairs, and a lone last tile in a row of its own. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so an odd count needs no special case. With 5 tiles the
  // index runs 0, 2, 4, and slice(4, 6) returns the one tile left. A row is therefore never empty,
  // which the grid relies on when it reads row[0].
  for (let index = 0; index < tiles.length; index += 2) rows.push(tiles.slice(index, index + 2));
  return rows;
}
