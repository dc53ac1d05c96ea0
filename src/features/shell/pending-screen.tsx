import { View } from "react-native";

import { t } from "@/localisation";
import { BackHeader, Screen, ScreenHeader, useTheme } from "@/ui";

/** The frame of a screen whose content is not in this build yet: its title and nothing else. */
export function PendingScreen({ titleKey, tab = false }: { titleKey: string; tab?: boolean }) {
  const theme = useTheme();
  if (tab) {
    return (
      <Screen>
        <ScreenHeader title={t(titleKey)} />
      </Screen>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t(titleKey)} />
      <Screen padTop={false}>{null}</Screen>
    </View>
  );
}
