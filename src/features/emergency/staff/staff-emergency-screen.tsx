/*
 * Looks up a patient by the card code in the route and draws the emergency data for staff, with a
 * button that starts a home visit. The outer screen owns the query and hands its state, error text
 * and retry to DataView; the inner view gets loaded data only and makes no requests. Parts without
 * data are left out, except the name and blood type, which fall back to a set text.
 */
import { useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import {
  DropletIcon,
  FileTextIcon,
  HouseIcon,
  PhoneIcon,
  PillIcon,
  ShieldAlertIcon,
  TriangleAlertIcon,
  UsersIcon,
} from "@/ui/icons";
import type { ReactNode } from "react";
import { View } from "react-native";

import type { StaffEmergency } from "@/contracts";
import { fetchStaffEmergency } from "@/core/api/catalogue-emergency";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { useRouteParam } from "@/core/route-params";
import { formatDate, t } from "@/localisation";
import {
  BackHeader,
  Button,
  Card,
  Chip,
  DataView,
  IconCircle,
  queryViewState,
  Row,
  Screen,
  Text,
  useTheme,
} from "@/ui";
import { useLockSettled } from "@/ui/lock-state";

/**
 * Applied while drawing, to the list in the order received; nothing here sorts the records, so the
 * first five are the newest only if the answer puts them first.
 */
const SHOWN_RECORDS = 5;

/** A patient's emergency data for staff; the server decides who gets it and logs each look. */
export function StaffEmergencyScreen() {
  const theme = useTheme();
  // A missing route parameter becomes an empty string, which keeps the query disabled below and
  // gives the query key a plain string in either case.
  const code = useRouteParam("code") ?? "";
  // Never behind the lock: a cold start through a link must not look a patient up before the PIN.
  const settled = useLockSettled();
  // The code is part of the key, so two cards never share a cached answer. The query starts by
  // itself once the lock settles, because enabled is worked out again on each render.
  const query = useQuery({
    queryKey: queryKeys.staffEmergency(code),
    queryFn: () => fetchStaffEmergency(code),
    enabled: settled && code !== "",
  });

  // The header sits outside DataView, so the way back stays on screen while the look-up loads or
  // after it fails.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("emergency.staffScanTitle")} />
      <Screen padTop={false}>
        <DataView
          state={queryViewState(query)}
          error={query.isError ? failureText(query.error) : undefined}
          onRetry={() => void query.refetch()}
        >
          {query.data ? <StaffEmergencyView data={query.data} /> : null}
        </DataView>
      </Screen>
    </View>
  );
}

/**
 * Draws one loaded answer. Lists are checked by length and the critical note by truthiness, so an
 * empty note is hidden just like a null one.
 */
function StaffEmergencyView({ data }: { data: StaffEmergency }) {
  const theme = useTheme();
  const router = useRouter();
  const { colors } = theme;
  // Compares with null instead of testing truthiness, so an infant's age of 0 is kept: 0 and "f"
  // give "0 · f". Without age and sex the list is empty and the caption line is blank.
  const identity = [data.age === null ? null : String(data.age), data.sex].filter(
    (part) => part !== null && part !== "",
  );

  // Identity and blood type come first and are drawn without a condition; the other blocks appear
  // only when they have something to show. Conditions and allergies share a card, so either list
  // is enough to draw it. Plain text lines use their index as key because the same text may occur
  // twice, while records have an id. The visit button pushes its route, so going back returns to
  // this data.
  return (
    <View style={{ gap: theme.space[3] }}>
      <View
        style={{
          backgroundColor: colors.dangerBg,
          borderRadius: theme.radius.xl,
          padding: theme.space[4],
          gap: theme.space[1],
        }}
      >
        <Text style={{ fontSize: theme.type.lg, fontWeight: "800" }}>
          {data.fullName ?? t("emergency.patient")}
        </Text>
        <Text variant="caption" color={colors.muted}>
          {identity.join(" · ")}
        </Text>
        <Text color={colors.danger} style={{ fontWeight: "700" }}>
          {t("emergency.breakGlass")}
        </Text>
      </View>

      <Card style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
        <IconCircle
          tone="danger"
          icon={(color, size) => <DropletIcon color={color} size={size} />}
        />
        <View style={{ gap: 2 }}>
          <Text variant="caption" color={colors.muted}>
            {t("emergency.cardBloodType")}
          </Text>
          <Text style={{ fontWeight: "800" }}>{data.bloodType ?? t("emergency.unknownBlood")}</Text>
        </View>
      </Card>

      {data.criticalNote ? (
        <Section
          icon={<TriangleAlertIcon size={20} color={colors.danger} />}
          title={t("emergency.criticalNote")}
          style={{ borderColor: colors.danger }}
        >
          <Text>{data.criticalNote}</Text>
        </Section>
      ) : null}

      {data.conditions.length > 0 || data.allergies.length > 0 ? (
        <Card style={{ gap: theme.space[2] }}>
          <ChipGroup title={t("emergency.conditionsLabel")} items={data.conditions} tone="danger" />
          <ChipGroup title={t("emergency.allergiesLabel")} items={data.allergies} tone="warning" />
        </Card>
      ) : null}

      {data.restrictions.length > 0 ? (
        <Section
          icon={<ShieldAlertIcon size={20} color={colors.warning} />}
          title={t("emergency.restrictions")}
        >
          {data.restrictions.map((restriction, index) => (
            <Text key={index} variant="caption">{`• ${restriction}`}</Text>
          ))}
        </Section>
      ) : null}

      {data.medications.length > 0 ? (
        <Section
          icon={<PillIcon size={20} color={colors.primary} />}
          title={t("emergency.activeMeds")}
        >
          {data.medications.map((medication, index) => (
            <Text key={index} variant="caption">{`${medication.name} — ${medication.dose}`}</Text>
          ))}
        </Section>
      ) : null}

      {data.records.length > 0 ? (
        <Section
          icon={<FileTextIcon size={20} color={colors.info} />}
          title={t("emergency.recentRecords")}
        >
          {data.records.slice(0, SHOWN_RECORDS).map((record) => (
            <View key={record.id} style={{ gap: 2 }}>
              <Text style={{ fontWeight: "600" }}>{record.title}</Text>
              <Text variant="caption" color={colors.muted}>
                {formatDate(record.createdAt)}
              </Text>
            </View>
          ))}
        </Section>
      ) : null}

      {data.contacts.length > 0 ? (
        <Section
          icon={<UsersIcon size={20} color={colors.primary} />}
          title={t("emergency.contacts")}
        >
          {data.contacts.map((contact, index) => (
            <Row key={index} gap={2}>
              <PhoneIcon size={16} color={colors.muted} />
              <Text variant="caption">{`${contact.name} · ${contact.phone}`}</Text>
            </Row>
          ))}
        </Section>
      ) : null}

      <Button
        variant="primary"
        label={t("emergency.staffScanStartVisit")}
        icon={<HouseIcon size={20} color={colors.primaryInk} />}
        onPress={() =>
          router.push({
            pathname: "/(patient)/patronage-visit/[patientId]",
            params: { patientId: data.patientId },
          })
        }
      />
    </View>
  );
}

/**
 * The common frame of the titled blocks: a card with an icon and a bold title in one row and the
 * content below. It has no check for empty content, so callers must leave the whole section out
 * when there is nothing to show.
 */
function Section({
  icon,
  title,
  children,
  style,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  /**
   * Only the border colour can be changed; the critical note uses it to stand out from the other
   * sections.
   */
  style?: { borderColor: string };
}) {
  const theme = useTheme();
  // The caller's style comes last in the array, so it wins over the card's own values; left out,
  // it is undefined, which React Native skips.
  return (
    <Card style={[{ gap: theme.space[2] }, style]}>
      <Row gap={2}>
        {icon}
        <Text style={{ fontWeight: "700" }}>{title}</Text>
      </Row>
      {children}
    </Card>
  );
}

/**
 * One titled group of chips within the card that conditions and allergies share; the tone tells
 * the two apart.
 */
function ChipGroup({
  title,
  items,
  tone,
}: {
  title: string;
  items: readonly string[];
  tone: "danger" | "warning";
}) {
  const theme = useTheme();
  // The card is drawn when either list has items, so the other may be empty; returning null keeps
  // its title from standing alone. It must stay below useTheme, since hooks have to run on each
  // render.
  if (items.length === 0) return null;
  // Chips wrap onto further lines, so a long list grows downwards instead of running off the
  // screen.
  return (
    <View style={{ gap: theme.space[2] }}>
      <Text style={{ fontWeight: "700" }}>{title}</Text>
      <Row gap={2} wrap>
        {items.map((item, index) => (
          <Chip key={index} label={item} tone={tone} />
        ))}
      </Row>
    </View>
  );
}
