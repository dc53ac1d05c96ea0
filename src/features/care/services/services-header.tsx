/*
 * Chooses the top of the services tab by whether the user is a guest, and leaves the sign-in
 * itself to the caller's callback.
 */
import { LogInIcon } from "@/ui/icons";
import { View } from "react-native";

import { t } from "@/localisation";
import { Badge, Button, Row, ScreenHeader, Text, useTheme } from "@/ui";

/** A guest is greeted and offered the sign-in; a signed-in user sees the tab's title. */
export function ServicesHeader({ guest, onLogin }: { guest: boolean; onLogin: () => void }) {
  // Read before the early return below, since hooks must run in the same order on every render,
  // also when guest changes.
  const theme = useTheme();
  if (!guest) {
    return (
      <ScreenHeader
        title={t("services.title")}
        subtitle={t("services.subtitle")}
        style={{ marginBottom: 0 }}
      />
    );
  }
  // The greeting takes the free width, so the sign-in button keeps its own size at the right. In
  // this branch alone is onLogin used.
  return (
    <Row gap={3} align="flex-start">
      <View style={{ flex: 1, alignItems: "flex-start", gap: theme.space[1] }}>
        <Badge tone="info" label={t("guest.badge")} />
        <Text style={{ fontSize: theme.type["3xl"], fontWeight: "800", letterSpacing: -0.5 }}>
          {t("guest.hello")}
        </Text>
        <Text variant="caption" color={theme.colors.muted}>
          {t("guest.subtitle")}
        </Text>
      </View>
      <Button
        label={t("guest.login")}
        icon={<LogInIcon size={18} color={theme.colors.text} />}
        onPress={onLogin}
      />
    </Row>
  );
}
