import { StarIcon } from "./icons";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";

import { useTheme } from "./theme-provider";

export type StarRatingProps = {
  value: number;
  onChange?: (stars: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5];

export function StarRating({ value, onChange, size = 16, style }: StarRatingProps) {
  const theme = useTheme();
  const { warning, border } = theme.colors;

  if (!onChange) {
    const filled = Math.round(value);
    return (
      <View
        accessibilityLabel={t("feedback.stars", { n: value })}
        style={[{ flexDirection: "row", gap: 2 }, style]}
      >
        {STARS.map((n) => (
          <StarIcon key={n} size={size} color={warning} fill={n <= filled ? warning : "none"} />
        ))}
      </View>
    );
  }

  const target = theme.minTouchTarget + 4;
  return (
    <View
      accessibilityRole="adjustable"
      style={[{ flexDirection: "row", justifyContent: "center" }, style]}
    >
      {STARS.map((n) => {
        const on = n <= value;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={t("feedback.stars", { n })}
            accessibilityState={{ selected: n === value }}
            onPress={() => {
              haptics.selection();
              onChange(n);
            }}
            style={{
              width: target,
              height: target,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {({ pressed }) => (
              <View style={{ transform: [{ scale: pressed ? 0.88 : 1 }] }}>
                <StarIcon size={size} color={on ? warning : border} fill={on ? warning : "none"} />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
