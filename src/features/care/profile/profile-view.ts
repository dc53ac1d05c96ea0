import {
  emergencyCardSchema,
  myNurseSchema,
  patientProfileSchema,
  type MemberRole,
  type PatientProfile,
} from "@/contracts";
import { t } from "@/localisation";
import { initials } from "@/ui/initials";

/** The roles that earn a badge, highest first; dispatchers and paramedics wear the patient's. */
export const BADGE_ROLES = [
  "head",
  "deputy",
  "doctor",
  "nurse",
  "pharmacist",
  "receptionist",
  "assistant",
] as const satisfies readonly MemberRole[];
export type BadgeRole = (typeof BADGE_ROLES)[number];

const CREW_ROLES: readonly string[] = ["doctor", "nurse", "paramedic"];

// Only what the tab draws is read from each answer, each through its own record rules.
const cardSummarySchema = emergencyCardSchema.pick({
  publicCode: true,
  enabled: true,
  scanCount: true,
});

type LooseMe = {
  user?: { fullName?: string | null; phone?: string | null } | null;
  memberships?: readonly { roles?: readonly string[] }[] | null;
};

export interface ProfileSources {
  me: LooseMe | undefined;
  profile: unknown;
  card: unknown;
  /** undefined while no answer is held; the server's null when no nurse is assigned. */
  nurse: unknown;
  nurseTabs: boolean;
}

export interface ProfileView {
  name: string | null;
  phone: string | null;
  initials: string;
  badge: BadgeRole | null;
  badgeText: string;
  systemId: string | null;
  primaryClinic: string;
  card: { link: string; caption: string; publicCode: string } | null;
  nurse: { fullName: string; phone: string | null } | null;
  showsConsole: boolean;
  showsNurseCard: boolean;
  showsNurseTasks: boolean;
  showsCrew: boolean;
}

export function readProfile(value: unknown): PatientProfile | null {
  const read = patientProfileSchema.safeParse(value);
  return read.success ? read.data : null;
}

function readNurse(value: unknown): ProfileView["nurse"] {
  const read = myNurseSchema.safeParse(value);
  if (!read.success || read.data === null) return null;
  return { fullName: read.data.fullName || t("common.dash"), phone: read.data.phone || null };
}

/**
 * What the profile tab shows, from the answers it holds. Until the account arrives the user
 * is shown as a patient; a missing or broken profile falls back to the account's name and phone.
 */
export function profileView(
  sources: ProfileSources,
  cardLink: (publicCode: string) => string,
): ProfileView {
  const profile = readProfile(sources.profile);
  const user = sources.me?.user ?? null;
  const name = profile?.fullName || user?.fullName || null;
  const roles = new Set((sources.me?.memberships ?? []).flatMap((entry) => entry.roles ?? []));
  const badge = BADGE_ROLES.find((role) => roles.has(role)) ?? null;
  const card = cardSummarySchema.safeParse(sources.card);
  return {
    name,
    phone: profile?.phone || user?.phone || null,
    initials: initials(name ?? "?"),
    badge,
    badgeText: t(badge ? `profile.roleBadge.${badge}` : "profile.roleBadge.patient"),
    systemId: profile?.systemId || null,
    primaryClinic: profile?.primaryOrgName || t("clinic.none"),
    card: card.success
      ? {
          publicCode: card.data.publicCode,
          link: cardLink(card.data.publicCode),
          caption: card.data.enabled
            ? t("emergency.scans", { count: card.data.scanCount })
            : t("emergency.disabled"),
        }
      : null,
    nurse: readNurse(sources.nurse),
    showsConsole: badge !== null,
    showsNurseCard: badge === null,
    showsNurseTasks: sources.nurseTabs && roles.has("nurse"),
    showsCrew: CREW_ROLES.some((role) => roles.has(role)),
  };
}
