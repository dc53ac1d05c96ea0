/*
 * Stacks placeholder cards shaped like list rows: a 44-point circle beside two text bars, the
 * second shorter than the first. The cards take their spacing and colours from the theme, and the
 * drawing of each grey shape is left to Skeleton.
 */
import { View } from "react-native";

import { Skeleton } from "./skeleton";
import { useTheme } from "./theme-provider";

export type SkeletonRowsProps = {
  rows?: number;
};

/**
 * Zero rows gives an empty column. The index can serve as the key because the cards are identical
 * and carry no data.
 */
export function SkeletonRows({ rows = 3 }: SkeletonRowsProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 12 }}>
      {Array.from({ length: rows }, (_, index) => (
        <View
          key={index}
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: 12,
            padding: theme.space[4],
            borderRadius: theme.radius.lg,
            backgroundColor: theme.colors.surface,
            borderWidth: 1,
            borderColor: theme.colors.border,
          }}
        >
          <Skeleton height={44} style={{ width: 44, borderRadius: theme.radius.full }} />
          <View style={{ flex: 1, gap: 8 }}>
            <Skeleton height={14} style={{ width: "70%" }} />
            <Skeleton height={12} style={{ width: "45%" }} />
          </View>
        </View>
      ))}
    </View>
  );
}
