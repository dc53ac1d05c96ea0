import { Tabs } from "expo-router/js-tabs";
import {
  CalendarHeartIcon,
  HistoryIcon,
  LayoutGridIcon,
  SparklesIcon,
  UserIcon,
  type LucideIcon,
} from "lucide-react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useSession } from "@/core/auth/session";
import { t } from "@/localisation";
import { useTheme } from "@/ui";

import { useLoginGate } from "./login-gate";

interface TabSpec {
  name: "index" | "history" | "services" | "assistant" | "profile";
  titleKey: string;
  Icon: LucideIcon;
}

const PATIENT_TABS: TabSpec[] = [
  { name: "index", titleKey: "tabs.today", Icon: CalendarHeartIcon },
  { name: "history", titleKey: "tabs.history", Icon: HistoryIcon },
  { name: "services", titleKey: "tabs.services", Icon: LayoutGridIcon },
  { name: "assistant", titleKey: "tabs.assistant", Icon: SparklesIcon },
  { name: "profile", titleKey: "tabs.profile", Icon: UserIcon },
];

/** Only the services tab is open to guests. */
function guestMayOpen(tab: TabSpec["name"]): boolean {
  return tab === "services";
}

export function PatientTabsLayout() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const session = useSession();
  const openGate = useLoginGate();
  const guest = session !== "user";

  return (
    <Tabs
      initialRouteName={guest ? "services" : "index"}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.muted,
        tabBarLabelStyle: { fontSize: theme.type.xs, fontWeight: "600" },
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
  );
}
