import { useQuery } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { CameraIcon, FlashlightIcon, QrCodeIcon, RotateCcwIcon, TicketIcon } from "@/ui/icons";
import { useRef, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import { isStaff, parseQr, type ScannedCode } from "@/contracts";
import { failureText } from "@/core/api/failure-text";
import { useSession } from "@/core/auth/session";
import { meQueryOptions } from "@/core/auth/me-query";
import { t } from "@/localisation";
import { QrScanner, useCameraPermission } from "@/platform/camera";
import { haptics } from "@/platform/haptics";
import { useScreenFocus } from "@/platform/screen-focus";
import {
  BackHeader,
  Button,
  Card,
  EmptyState,
  IconButton,
  IconCircle,
  Text,
  useIfFocused,
  useTheme,
} from "@/ui";

import { DEMO_QUEUE_CODE, openScanned } from "./scan-opener";

/** Reads a QR code with the camera and opens what it points to, for guests and users alike. */
export function ScanScreen() {
  const theme = useTheme();
  const router = useRouter();
  const ifFocused = useIfFocused();
  // A code whose ticket lands after the user has left the scanner moves no one on.
  const navigator = {
    replace: (href: Href) => ifFocused(() => router.replace(href)),
    push: (href: Href) => ifFocused(() => router.push(href)),
  };
  const session = useSession();
  const permission = useCameraPermission();
  const me = useQuery({
    ...meQueryOptions,
    // A guest's request would end in the local sign-out of an expired session.
    enabled: session === "user",
  });
  const staff = session === "user" && isStaff(me.data);
  const [torch, setTorch] = useState(false);
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tested and set in one step: the camera repeats a code many times a second.
  const locked = useRef(false);
  const inStaffView = useRef(false);

  useScreenFocus(() => {
    if (!inStaffView.current) return;
    inStaffView.current = false;
    locked.current = false;
  });

  const open = async (scanned: ScannedCode) => {
    setOpening(true);
    setError(null);
    try {
      const opened = await openScanned(scanned, staff, navigator);
      if (opened === "public-page") locked.current = false;
      if (opened === "staff-view") inStaffView.current = true;
      haptics.notification("success");
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setOpening(false);
    }
  };

  const onScanned = (text: string) => {
    if (locked.current) return;
    locked.current = true;
    const scanned = parseQr(text);
    if (!scanned) {
      haptics.notification("error");
      setError(t("scan.unknown"));
      return;
    }
    void open(scanned);
  };

  const retry = () => {
    setError(null);
    locked.current = false;
  };

  const demoButton = (
    <Button
      label={t("scan.demo")}
      icon={<TicketIcon size={18} color={theme.colors.text} />}
      onPress={() => void open({ kind: "queue", code: DEMO_QUEUE_CODE })}
    />
  );

  const granted = permission.status === "granted";
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader
        title={t("scan.title")}
        right={
          granted ? (
            <IconButton
              accessibilityLabel={t("scan.torch")}
              accessibilityState={{ checked: torch }}
              icon={
                <FlashlightIcon
                  size={22}
                  color={torch ? theme.colors.warning : theme.colors.text}
                />
              }
              onPress={() => setTorch((on) => !on)}
            />
          ) : null
        }
      />
      <View style={{ flex: 1, padding: theme.space[4], gap: theme.space[3] }}>
        {permission.status === "unknown" ? (
          <ActivityIndicator color={theme.colors.primary} />
        ) : granted ? (
          <>
            <View style={{ flex: 1, borderRadius: theme.radius.xl, overflow: "hidden" }}>
              <QrScanner
                torch={torch}
                onScanned={opening || error ? undefined : onScanned}
                style={{ flex: 1 }}
              />
              <View
                pointerEvents="none"
                style={{
                  position: "absolute",
                  inset: 0,
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <View
                  style={{
                    width: "68%",
                    aspectRatio: 1,
                    borderWidth: 3,
                    borderColor: theme.colors.primaryInk,
                    borderRadius: theme.radius.lg,
                    opacity: 0.9,
                  }}
                />
                {opening ? <OpeningPill /> : null}
              </View>
            </View>
            {error ? (
              <Card style={{ gap: theme.space[3] }}>
                <Text color={theme.colors.danger}>{error}</Text>
                <Button
                  variant="primary"
                  label={t("scan.again")}
                  icon={<RotateCcwIcon size={18} color={theme.colors.primaryInk} />}
                  onPress={retry}
                />
              </Card>
            ) : (
              <Card style={{ flexDirection: "row", alignItems: "center", gap: theme.space[3] }}>
                <IconCircle
                  tone="primary"
                  icon={(color, size) => <QrCodeIcon color={color} size={size} />}
                />
                <Text style={{ flex: 1 }}>{t("scan.hint")}</Text>
              </Card>
            )}
            {demoButton}
          </>
        ) : (
          <>
            <EmptyState
              icon={
                <IconCircle
                  tone="primary"
                  size={72}
                  icon={(color, size) => <CameraIcon color={color} size={size} />}
                />
              }
              title={t("scan.permissionTitle")}
              description={t("scan.permissionBody")}
              action={
                <Button
                  variant="primary"
                  label={t("scan.permissionAllow")}
                  onPress={() => void permission.request().catch(() => undefined)}
                />
              }
            />
            <Text variant="caption" color={theme.colors.muted} style={{ textAlign: "center" }}>
              {t("scan.demoHint")}
            </Text>
            {/* Without a camera there is no error card; a failed demo take still shows why. */}
            {error ? <Text color={theme.colors.danger}>{error}</Text> : null}
            {demoButton}
          </>
        )}
      </View>
    </View>
  );
}

function OpeningPill() {
  const theme = useTheme();
  return (
    <View
      style={{
        position: "absolute",
        flexDirection: "row",
        alignItems: "center",
        gap: theme.space[2],
        paddingHorizontal: theme.space[4],
        paddingVertical: theme.space[2],
        borderRadius: theme.radius.full,
        backgroundColor: theme.colors.surface,
      }}
    >
      <ActivityIndicator color={theme.colors.primary} />
      <Text variant="label">{t("scan.opening")}</Text>
    </View>
  );
}
