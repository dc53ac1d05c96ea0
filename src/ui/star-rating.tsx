import { StarIcon } from "./icons";
import {
  Platform,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { t } from "@/localisation";
import { haptics } from "@/platform/haptics";

import { useTheme } from "./theme-provider";

export type StarRatingProps = {
  value: number;
  onChange?: (stars: number) => void;
  /** The input's name: the question the stars answer. */
  label?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5];
const ADJUST = [{ name: "increment" }, { name: "decrement" }] as const;
const STEPS: Record<string, number> = {
  increment: 1,
  decrement: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

const starsText = (n: number) => t("feedback.stars", { n });

// In the browser the input is one slider, whose children a screen reader does not read and
// which may hold nothing focusable: the stars are its drawing for a pointer, and the arrow keys
// adjust it. On the phone each star is a button of its own as well.
const web = Platform.OS === "web";
type WebKeyProps = { onKeyDown: (event: { key: string; preventDefault: () => void }) => void };

export function StarRating({ value, onChange, label, size = 16, style }: StarRatingProps) {
  const theme = useTheme();
  const { warning, border } = theme.colors;

  if (!onChange) {
    const filled = Math.round(value);
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={starsText(value)}
        style={[{ flexDirection: "row", gap: 2 }, style]}
      >
        {STARS.map((n) => (
          <StarIcon key={n} size={size} color={warning} fill={n <= filled ? warning : "none"} />
        ))}
      </View>
    );
  }

  const choose = (stars: number) => {
    haptics.selection();
    onChange(stars);
  };
  const step = (delta: number | undefined) => {
    if (delta === undefined) return false;
    const next = Math.min(STARS.length, Math.max(0, value + delta));
    if (next !== value) choose(next);
    return true;
  };
  const keys: WebKeyProps = {
    onKeyDown: (event) => {
      if (step(STEPS[event.key])) event.preventDefault();
    },
  };
  const target = theme.minTouchTarget + 4;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      // The browser reads the value from these, as the phone does.
      aria-valuemin={0}
      aria-valuemax={STARS.length}
      aria-valuenow={value}
      aria-valuetext={starsText(value)}
      accessibilityActions={ADJUST}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        void step(STEPS[event.nativeEvent.actionName])
      }
      tabIndex={0}
      {...keys}
      style={[{ flexDirection: "row", justifyContent: "center" }, style]}
    >
      {STARS.map((n) => {
        const on = n <= value;
        return (
          <Pressable
            key={n}
            testID={`star-${n}`}
            {...starAccessibility(n, n === value)}
            onPress={() => choose(n)}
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

function starAccessibility(n: number, chosen: boolean) {
  // A null tab index leaves a role-less element out of the browser's focus order.
  if (web) return { tabIndex: null, "aria-hidden": true } as object;
  return {
    accessibilityRole: "button",
    accessibilityLabel: starsText(n),
    accessibilityState: { selected: chosen },
  } as const;
}
