/*
 * Builds the patient tab bar from one table and sends guests to the login gate when they press a
 * tab closed to them. The titles share one font size: TitleWidths reports the widest title, the
 * state change renders again, and tabTitleSize works out the size from that width and the width of
 * one tab.
 */
import { Tabs } from "expo-router/js-tabs";
import {
  CalendarHeartIcon,
  HistoryIcon,
  LayoutGridIcon,
  SparklesIcon,
  UserIcon,
  type LucideIcon,
} from "@/ui/icons";
import { useState } from "react";
import { View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useSession } from "@/core/auth/session";
import { t } from "@/localisation";
import { Text, useTheme } from "@/ui";

import { useLoginGate } from "./login-gate";
import { screenInBoundary } from "./screen-boundary";
import { TitleWidths, tabTitleSize } from "./tab-title-size";

interface TabSpec {
  name: "index" | "history" | "services" | "assistant" | "profile";
  titleKey: string;
  Icon: LucideIcon;
}

/**
 * The order here is the order in the bar, and the length sets the width of a tab, so another entry
 * narrows them all. Each name must match a route in the tabs group.
 */
const PATIENT_TABS: TabSpec[] = [
  { name: "index", titleKey: "tabs.today", Icon: CalendarHeartIcon },
  { name: "history", titleKey: "tabs.history", Icon: HistoryIcon },
  { name: "services", titleKey: "tabs.services", Icon: LayoutGridIcon },
  { name: "assistant", titleKey: "tabs.assistant", Icon: SparklesIcon },
  { name: "profile", titleKey: "tabs.profile", Icon: UserIcon },
];

// The tab button pads its content by 5 at each side; a title may use the tab's whole width.
const TAB_INNER_PADDING = 5;

/** Only the services tab is open to guests. */
function guestMayOpen(tab: TabSpec["name"]): boolean {
  return tab === "services";
}

export function PatientTabsLayout() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const session = useSession();
  const openGate = useLoginGate();
  // Any session value other than "user" counts as guest, which also makes services the initial
  // tab.
  const guest = session !== "user";
  const { width } = useWindowDimensions();
  // Stays 0 until TitleWidths has reported, so the first render sizes the titles without a
  // measurement.
  const [widestTitle, setWidestTitle] = useState(0);
  const titles = PATIENT_TABS.map(({ titleKey }) => t(titleKey));
  // A window 390 wide gives 390 / 5 = 78 for each tab.
  const tabWidth = width / PATIENT_TABS.length;
  // The titles are measured at theme.type.xs and not at this result, so a changed title size does
  // not feed back into its own measurement.
  const titleSize = tabTitleSize(theme.type.xs, widestTitle, tabWidth);

  return (
    <View style={{ flex: 1 }}>
      <Tabs
        initialRouteName={guest ? "services" : "index"}
        screenLayout={screenInBoundary}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.colors.primary,
          tabBarInactiveTintColor: theme.colors.muted,
          tabBarLabel: ({ color, children }) => (
            <Text
              numberOfLines={1}
              style={{
                color,
                fontSize: titleSize,
                fontWeight: "600",
                textAlign: "center",
                marginHorizontal: -TAB_INNER_PADDING,
                maxWidth: tabWidth,
                // Whole below the icon rather than squeezed into what the bar's height leaves.
                flexShrink: 0,
              }}
            >
              {children}
            </Text>
          ),
          tabBarStyle: {
            backgroundColor: theme.colors.surface,
            borderTopWidth: 0,
            height: 64 + insets.bottom,
            paddingTop: 8,
            paddingBottom: insets.bottom + 6,
            shadowColor: theme.colors.text,
            shadowOpacity: 0.08,
            shadowRadius: 16,
            shadowOffset: { width: 0, height: -4 },
            elevation: 12,
          },
        }}
      >
        {PATIENT_TABS.map(({ name, titleKey, Icon }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title: t(titleKey),
              tabBarIcon: ({ color }) => <Icon size={24} color={color} />,
            }}
            listeners={{
              // preventDefault stops the switch to the tab, so a guest who presses history stays
              // on the current tab and gets the gate instead; services passes the check, and a
              // signed-in user is not held at all.
              tabPress: (event) => {
                if (guest && !guestMayOpen(name)) {
                  event.preventDefault();
                  openGate();
                }
              },
            }}
          />
        ))}
      </Tabs>
      <TitleWidths titles={titles} fontSize={theme.type.xs} onWidest={setWidestTitle} />
    </View>
  );
}
