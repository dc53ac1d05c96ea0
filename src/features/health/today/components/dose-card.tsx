import { CheckIcon, ClockIcon, PillIcon } from "@/ui/icons";
import { memo, useState } from "react";
import { Animated, Pressable, View } from "react-native";

import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";
import { Card, Chip, IconCircle, Text, useTheme } from "@/ui";

import type { ScheduledDose } from "../todays-doses";

export type DoseCardProps = {
  dose: ScheduledDose;
  /** Stores the mark and reloads the plans; the card shows "taken" only from the reloaded dose. */
  onTake: () => Promise<void>;
};

export function DoseCard({ dose, onTake }: DoseCardProps) {
  const theme = useTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const { plan, taken } = dose;
  const caption = plan.instructions ? `${plan.dose} · ${plan.instructions}` : plan.dose;

  const take = async () => {
    haptics.notification("success");
    Animated.sequence([
      Animated.spring(scale, { toValue: 1.18, speed: 50, bounciness: 14, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 8, useNativeDriver: true }),
    ]).start();
    await onTake();
  };

  return (
    <Card
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: theme.space[3],
        backgroundColor: taken ? theme.colors.successBg : theme.colors.surface,
        borderColor: taken ? theme.colors.successBg : theme.colors.border,
      }}
    >
      <IconCircle
        tone={taken ? "success" : "primary"}
        icon={(color, size) => <PillIcon color={color} size={size} />}
      />
      <View style={{ flex: 1, gap: theme.space[1], alignItems: "flex-start" }}>
        <Text
          style={{
            fontSize: theme.type.lg,
            fontWeight: "700",
            textDecorationLine: taken ? "line-through" : "none",
          }}
          color={taken ? theme.colors.muted : theme.colors.text}
        >
          {plan.name}
        </Text>
        {caption ? (
          <Text variant="caption" color={theme.colors.muted}>
            {caption}
          </Text>
        ) : null}
        <Chip label={dose.time} icon={<ClockIcon color={theme.colors.text} size={14} />} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(taken ? "today.taken" : "today.markTaken")}
        accessibilityState={{ disabled: taken }}
        disabled={taken}
        onPress={() => {
          take().catch(() => undefined);
        }}
        style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
      >
        <Animated.View
          style={{
            transform: [{ scale }],
            minWidth: 88,
            minHeight: theme.minTouchTarget,
            paddingHorizontal: theme.space[4],
            borderRadius: theme.radius.full,
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "center",
            gap: theme.space[1],
            backgroundColor: taken ? theme.colors.success : theme.colors.primary,
          }}
        >
          {taken ? <CheckIcon color={theme.colors.primaryInk} size={16} /> : null}
          <Text variant="label" color={theme.colors.primaryInk} style={{ fontWeight: "700" }}>
            {taken ? t("today.taken").replace(" ✓", "") : t("today.markTaken")}
          </Text>
        </Animated.View>
      </Pressable>
    </Card>
  );
}

/** A dose as a row of the Today list: drawn again only when its dose or the take changes. */
export const DoseRow = memo(function DoseRow({
  dose,
  onTake,
}: {
  dose: ScheduledDose;
  onTake: (dose: ScheduledDose) => Promise<void>;
}) {
  return <DoseCard dose={dose} onTake={() => onTake(dose)} />;
});
