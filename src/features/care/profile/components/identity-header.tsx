/*
 * Draws the profile's top card: initials, name, badge and phone, and below them a button that
 * copies the system id. The card itself holds no state and takes its texts from `view`; a missing
 * name becomes a dash and a missing id leaves the button out. The button keeps the one piece of
 * state, whether the id was just copied, and a timer that ends it. Both parts take the same patch
 * and ink colours from the theme's "onPrimary" tone.
 */
import { CopyIcon, PhoneIcon } from "@/ui/icons";
import { useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { t } from "@/localisation";
import { copyText } from "@/platform/clipboard";
import { haptics } from "@/platform/haptics";
import { Row, Text, toneColors, useTheme } from "@/ui";

import type { ProfileView } from "../profile-view";

/**
 * How long the button says that the id was copied, in milliseconds.
 */
const COPIED_MS = 2000;

/** Who the user is, on the primary colour, with the system id to copy. */
export function IdentityHeader({ view }: { view: ProfileView }) {
  const theme = useTheme();
  // White on a translucent white is too faint to read: the patches take the tone's own colours.
  const { bg: patch, fg: ink } = toneColors(theme, "onPrimary");
  return (
    <View
      style={{
        backgroundColor: theme.colors.primary,
        borderRadius: theme.radius.xl,
        padding: theme.space[4],
        gap: theme.space[3],
      }}
    >
      <Row gap={4}>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            backgroundColor: patch,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Text color={ink} style={{ fontSize: theme.type["2xl"], fontWeight: "800" }}>
            {view.initials}
          </Text>
        </View>
        <View style={{ flex: 1, gap: theme.space[1], alignItems: "flex-start" }}>
          <Text variant="subtitle" color={ink} style={{ fontWeight: "700" }}>
            {view.name ?? t("common.dash")}
          </Text>
          <View
            style={{
              backgroundColor: patch,
              borderRadius: theme.radius.full,
              paddingHorizontal: theme.space[2],
              paddingVertical: 2,
            }}
          >
            <Text variant="caption" color={ink} style={{ fontWeight: "600" }}>
              {view.badgeText}
            </Text>
          </View>
          <Row gap={1}>
            <PhoneIcon size={14} color={ink} />
            <Text variant="caption" color={ink}>
              {view.phone ?? ""}
            </Text>
          </Row>
        </View>
      </Row>
      {view.systemId ? <SystemIdButton systemId={view.systemId} /> : null}
    </View>
  );
}

/**
 * Copies the id and confirms it for a short while. The accessibility label holds both the id and
 * the action, so a screen reader gets them as one phrase.
 */
function SystemIdButton({ systemId }: { systemId: string }) {
  const theme = useTheme();
  const { bg: patch, fg: ink } = toneColors(theme, "onPrimary");
  const [copied, setCopied] = useState(false);
  // Held in a ref, since a new timer needs no redraw, and both the next press and the unmount must
  // reach the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run at unmount alone, so that a pending timer
  // does not set state on a button that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The confirmation waits for the copy to finish: the vibration and the changed label come only
  // after `copyText` resolves.
  const copyId = async () => {
    try {
      await copyText(systemId);
    } catch {
      // After a failed copy the label stays as it was, so the user is not told that the id was
      // copied.
      return;
    }
    haptics.notification("success");
    setCopied(true);
    // A second press restarts the full time. With presses at 0 and 1500 ms the label turns back at
    // 3500 ms; without this line the first timer would end it at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t("profile.systemId")}: ${systemId}. ${t("profile.copyId")}`}
      onPress={() => void copyId()}
      style={({ pressed }) => ({
        minHeight: theme.minTouchTarget,
        flexDirection: "row",
        alignItems: "center",
        gap: theme.space[2],
        paddingHorizontal: theme.space[3],
        borderRadius: theme.radius.md,
        backgroundColor: patch,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <Text color={ink} style={{ flex: 1 }}>
        {`${t("profile.systemId")}: `}
        <Text color={ink} style={{ fontWeight: "700" }}>
          {systemId}
        </Text>
      </Text>
      <CopyIcon size={16} color={ink} />
      <Text variant="caption" color={ink}>
        {copied ? t("profile.idCopied") : t("profile.copyId")}
      </Text>
    </Pressable>
  );
}
