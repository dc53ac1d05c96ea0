/*
 * Draws the user's profile tab from four cached queries: account, profile, emergency card and home
 * nurse. Their answers go through profileView, and its result decides which cards and rows appear.
 * The queries run only for a signed-in user who is not on the way out. Signing out goes from the
 * button to openSignOut, which opens the dialog and counts unsent visits, and from the dialog's
 * confirm to signOut. The staff console link has its own hook at the bottom, with its own guard
 * against repeated presses.
 */
import { useQuery } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import {
  CreditCardIcon,
  FileBadgeIcon,
  HospitalIcon,
  HouseIcon,
  LogOutIcon,
  PencilIcon,
  SirenIcon,
  type LucideIcon,
} from "@/ui/icons";
import { useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

import {
  fetchEmergencyCard,
  fetchMyNurse,
  fetchProfile,
  requestWebHandoff,
} from "@/core/api/catalogue";
import { FEATURES } from "@/core/api/config";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { openServerUrl } from "@/core/api/safe-url";
import { publicCardLink } from "@/core/api/web-links";
import { meQueryOptions } from "@/core/auth/me-query";
import { useSession } from "@/core/auth/session";
import { getSessionCounter } from "@/core/auth/session-counter";
import { logout } from "@/core/auth/sign-out";
import { countUnsentVisits } from "@/core/sync/home-visit-store";
import { t } from "@/localisation";
import { appVersion } from "@/platform/app-version";
import {
  Button,
  ConfirmDialog,
  ErrorState,
  Screen,
  ScreenHeader,
  Text,
  useTheme,
  type Tone,
} from "@/ui";

import { IdentityHeader } from "./components/identity-header";
import { NurseCard } from "./components/nurse-card";
import { ConsoleCard, EmergencyRow, NavRow } from "./components/profile-rows";
import { profileView, type ProfileView } from "./profile-view";
import { SecurityCard, SyncCard, TextSizeCard } from "./components/settings-cards";

/**
 * Shown when appVersion() gives null or undefined; an empty string would pass through the ?? and
 * be shown as it is.
 */
const VERSION_FALLBACK = "0.1.0";

/**
 * The title doubles as the React key of the row, so two rows in one list must not share a title.
 */
type ServiceRow = { Icon: LucideIcon; tone: Tone; title: string; hint: string; href: Href };

/** The rows below the home-nurse card, in their order; some only for some roles. */
function serviceRows(view: ProfileView): ServiceRow[] {
  // A role-bound entry collapses to false when its flag is off, so a row's place in this array is
  // its place on the screen. With both flags off four rows remain, with both on there are six.
  const rows: (ServiceRow | false)[] = [
    {
      Icon: HospitalIcon,
      tone: "primary",
      title: t("profile.primaryClinic"),
      hint: view.primaryClinic,
      href: "/(patient)/clinic-select",
    },
    view.showsNurseTasks && {
      Icon: HouseIcon,
      tone: "success",
      title: t("nurse.mobileTitle"),
      hint: t("nurse.mobileHint"),
      href: "/(patient)/nurse-tasks",
    },
    {
      Icon: FileBadgeIcon,
      tone: "info",
      title: t("cert.title"),
      hint: t("cert.hint"),
      href: "/(patient)/certificates",
    },
    {
      Icon: CreditCardIcon,
      tone: "success",
      title: t("billing.title"),
      hint: t("billing.hint"),
      href: "/(patient)/payments",
    },
    {
      Icon: SirenIcon,
      tone: "danger",
      title: t("ems.title"),
      hint: t("ems.navHint"),
      href: "/(patient)/ambulance",
    },
    view.showsCrew && {
      Icon: SirenIcon,
      tone: "danger",
      title: t("ems.mdtTitle"),
      hint: t("ems.navHint"),
      href: "/(patient)/crew",
    },
  ];
  // The type predicate lets the compiler see that no false is left, which the declared return type
  // needs.
  return rows.filter((row): row is ServiceRow => row !== false);
}

/**
 * Turns an icon component into the function of colour and size that the rows take, so the row
 * decides how its icon is drawn. Each call makes a new function, so the prop changes on every
 * render.
 */
const iconOf = (Icon: LucideIcon) =>
  function RowIcon(color: string, size: number): ReactNode {
    return <Icon color={color} size={size} />;
  };

/**
 * Hooks run in the same order on every render, so the conditions sit in the enabled flag and in
 * the JSX, not around the useQuery calls.
 */
export function ProfileScreen() {
  const theme = useTheme();
  const router = useRouter();
  const session = useSession();
  // True from the confirm until logout settles. It switches the queries off during that time, even
  // while the session still reads "user".
  const [leaving, setLeaving] = useState(false);
  // The tab stays mounted after sign-out; a guest's call could only fail.
  const enabled = session === "user" && !leaving;
  const me = useQuery({ ...meQueryOptions, enabled });
  const profile = useQuery({ queryKey: queryKeys.profile, queryFn: fetchProfile, enabled });
  const card = useQuery({ queryKey: queryKeys.emergency, queryFn: fetchEmergencyCard, enabled });
  const nurse = useQuery({ queryKey: queryKeys.myNurse, queryFn: fetchMyNurse, enabled });
  // Each source may still be undefined here. They are read independently, so a missing card or
  // nurse does not hold back the name, and the tab can be drawn before the first answer.
  const view = profileView(
    {
      me: me.data,
      profile: profile.data,
      card: card.data,
      nurse: nurse.data,
      nurseTabs: FEATURES.nurseTabs,
    },
    publicCardLink,
  );

  const webConsole = useWebConsole();
  const [confirming, setConfirming] = useState(false);
  // A ref, because it changes at once: a second confirm before the next render would still see the
  // old value of a state variable.
  const signingOut = useRef(false);
  const [unsent, setUnsent] = useState(0);

  // Home visits still waiting for their upload stay on the phone: the question says so.
  const openSignOut = () => {
    // While a sign-out is running the question is not asked again.
    if (signingOut.current) return;
    // The dialog opens without waiting for the count. Until the count arrives the text uses the
    // last known number, 0 at first, and a failed count is taken as 0.
    setConfirming(true);
    countUnsentVisits()
      .catch(() => 0)
      .then(setUnsent);
  };

  // If logout rejects, the navigation is skipped, the flags are still reset, and the rejection
  // passes on to whoever called this.
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setLeaving(true);
    try {
      await logout();
      // Replaces the current route instead of pushing, so going back does not lead to the profile
      // of the user who left.
      router.replace("/(patient)/(tabs)/services");
    } finally {
      // The reset matters after a success too: the tab stays mounted, and with the flags left on,
      // the next user's queries would stay off and their sign-out would be ignored.
      signingOut.current = false;
      setLeaving(false);
    }
  };

  // Returns a press handler, so calling push(href) during render navigates nowhere until the row
  // is pressed.
  const push = (href: Href) => () => router.push(href);

  // The dialog at the end builds its text from unsent: with 2 waiting visits it is the usual body,
  // a blank line and the warning with count 2; with 0 it is the body alone.
  return (
    <Screen>
      <ScreenHeader title={t("profile.title")} />
      <View style={{ gap: theme.space[4] }}>
        <IdentityHeader view={view} />
        {/* No profile and no copy of it: the fallbacks above are all the tab has. */}
        {profile.isError && profile.data === undefined ? (
          <ErrorState message={failureText(profile.error)} onRetry={() => void profile.refetch()} />
        ) : null}
        {view.systemId ? (
          <Text variant="caption" color={theme.colors.muted}>
            {t("profile.idHint")}
          </Text>
        ) : null}
        {view.showsConsole ? (
          <ConsoleCard
            running={webConsole.running}
            error={webConsole.error}
            onOpen={webConsole.open}
          />
        ) : null}
        <NavRow
          icon={iconOf(PencilIcon)}
          tone="primary"
          title={t("profile.edit")}
          hint={t("profile.editTitle")}
          onPress={push("/(patient)/profile-edit")}
        />
        <EmergencyRow card={view.card} onPress={push("/(patient)/emergency")} />
        {view.showsNurseCard ? <NurseCard nurse={view.nurse} /> : null}
        {serviceRows(view).map((row) => (
          <NavRow
            key={row.title}
            icon={iconOf(row.Icon)}
            tone={row.tone}
            title={row.title}
            hint={row.hint}
            onPress={push(row.href)}
          />
        ))}
        <SecurityCard
          onDevices={push("/(patient)/devices")}
          onPinChange={push({ pathname: "/(auth)/pin-setup", params: { mode: "change" } })}
        />
        <SyncCard />
        <TextSizeCard />
        <Button
          label={t("profile.logout")}
          icon={<LogOutIcon size={18} color={theme.colors.danger} />}
          onPress={openSignOut}
        />
        <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
          {`${t("profile.version")}: ${appVersion() ?? VERSION_FALLBACK}`}
        </Text>
      </View>
      <ConfirmDialog
        open={confirming}
        onClose={() => setConfirming(false)}
        title={t("profile.logoutTitle")}
        description={
          unsent > 0
            ? `${t("profile.logoutBody")}\n\n${t("patronage.unsentWarning", { count: unsent })}`
            : t("profile.logoutBody")
        }
        danger
        confirmLabel={t("profile.logout")}
        onConfirm={signOut}
      />
    </Screen>
  );
}

/**
 * The staff hand-off: a one-use link, asked for on each press, never cached or kept. It signs its
 * holder in to the console, so one that arrives after a sign-out is opened for no one.
 */
function useWebConsole() {
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second press at once; running says the same to the card, but only from the
  // next render on.
  const busy = useRef(false);
  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    setError(null);
    // Read before the request so that it can be compared afterwards. If it reads 4 here and 5 once
    // the answer is in, the session has changed and the link is dropped.
    const session = getSessionCounter();
    try {
      const answer = await requestWebHandoff();
      // This return still passes through finally, so the button works again.
      if (getSessionCounter() !== session) return;
      await openServerUrl(answer?.url);
    } catch {
      // A failure that belongs to an earlier session is not shown to the next one.
      if (getSessionCounter() === session) setError(t("profile.webHandoffError"));
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };
  return { running, error, open: () => void open() };
}
