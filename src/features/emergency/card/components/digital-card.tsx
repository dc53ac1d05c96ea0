import { useState } from "react";
import { Animated, Platform, Pressable, View, type ViewStyle } from "react-native";

import { t } from "@/localisation";
import { useTheme } from "@/ui";

import { CARD_PALETTE, CardBack, CardFront, type DigitalCardContent } from "./digital-card-faces";

export const CARD_RATIO = 1.58;
const FLIP_MS = 350;

export type DigitalCardProps = DigitalCardContent & {
  onZoomQr?: () => void;
};

/** The emergency card as a two-faced card; a press anywhere but the small QR code flips it. */
export function DigitalCard({ onZoomQr, ...content }: DigitalCardProps) {
  const theme = useTheme();
  const [back, setBack] = useState(false);
  const [flip] = useState(() => new Animated.Value(0));

  const turn = () => {
    const next = !back;
    setBack(next);
    // Started from wherever the value is, so a press mid-turn turns the card back.
    Animated.timing(flip, {
      toValue: next ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  };

  // Hidden reverse sides are not drawn the same everywhere: each face also fades out at half turn.
  const face = (
    from: string,
    to: string,
    visibleFirst: boolean,
  ): Animated.WithAnimatedObject<ViewStyle> => ({
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: theme.radius.xl,
    padding: theme.space[4],
    backgroundColor: CARD_PALETTE.bg,
    overflow: "hidden",
    backfaceVisibility: "hidden",
    opacity: flip.interpolate({
      inputRange: [0, 0.4999, 0.5, 1],
      outputRange: visibleFirst ? [1, 1, 0, 0] : [0, 0, 1, 1],
    }),
    transform: [
      { perspective: 1000 },
      { rotateY: flip.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  });

  // Each face carries its own flip area under its content, so the small QR code stays a
  // separate button for screen readers instead of being swallowed by the card's.
  const flipArea = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("emergency.cardFlipHint")}
      onPress={turn}
      style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }}
    />
  );
  return (
    <View testID="digital-card" style={{ width: "100%", aspectRatio: CARD_RATIO }}>
      <Animated.View
        style={face("0deg", "180deg", true)}
        pointerEvents={back ? "none" : "box-none"}
        accessibilityElementsHidden={back}
        importantForAccessibility={back ? "no-hide-descendants" : "auto"}
      >
        {flipArea}
        <CardFront {...content} onZoomQr={onZoomQr} />
      </Animated.View>
      <Animated.View
        style={face("180deg", "360deg", false)}
        pointerEvents={back ? "box-none" : "none"}
        accessibilityElementsHidden={!back}
        importantForAccessibility={back ? "auto" : "no-hide-descendants"}
      >
        {flipArea}
        <CardBack {...content} />
      </Animated.View>
    </View>
  );
}
