/*
 * Draws a row of equally wide shortcut cards from a fixed table, and a press pushes the entry's
 * route. The component only maps over the table, so adding, removing or reordering a shortcut is a
 * change to the table alone.
 */
import { router, type Href } from "expo-router";
import { CalendarPlusIcon, ScanLineIcon, StethoscopeIcon, type LucideIcon } from "@/ui/icons";
import { View } from "react-native";

import { t } from "@/localisation";
import { IconCircle, PressableCard, Row, SectionHeader, Text, type Tone, useTheme } from "@/ui";

/**
 * Captions are localisation keys, translated at render time rather than when the module loads.
 * Each caption is also the React key of its card, so two entries must not share one. The order
 * here is the order on screen.
 */
const QUICK_ACTIONS: readonly { caption: string; tone: Tone; Icon: LucideIcon; href: Href }[] = [
  {
    caption: "services.selfCheck",
    tone: "primary",
    Icon: StethoscopeIcon,
    href: "/(patient)/questionnaire",
  },
  { caption: "services.booking", tone: "info", Icon: CalendarPlusIcon, href: "/(patient)/booking" },
  { caption: "services.labs", tone: "warning", Icon: ScanLineIcon, href: "/(patient)/labs" },
];

export function QuickActions() {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.space[2] }}>
      <SectionHeader title={t("today.quickActions")} />
      <Row gap={3} align="stretch">
        {QUICK_ACTIONS.map(({ caption, tone, Icon, href }) => (
          <PressableCard
            key={caption}
            accessibilityLabel={t(caption)}
            onPress={() => router.push(href)}
            style={{ flex: 1, alignItems: "center", gap: theme.space[2] }}
          >
            <IconCircle tone={tone} icon={(color, size) => <Icon color={color} size={size} />} />
            <Text variant="caption" style={{ textAlign: "center", fontWeight: "600" }}>
              {t(caption)}
            </Text>
          </PressableCard>
        ))}
      </Row>
    </View>
  );
}
