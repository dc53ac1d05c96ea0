import { useRef } from "react";
import { View } from "react-native";

import { typeScale } from "@/contracts";
import { Text } from "@/ui";

/**
 * The size of the tab titles: the theme's smallest text size, shrunk as far as the type scale's
 * own smallest size when the widest title, measured at that size, would not fit one tab.
 */
export function tabTitleSize(themeSize: number, widest: number, tabWidth: number): number {
  if (widest <= tabWidth || tabWidth <= 0) return themeSize;
  const fitting = Math.floor((themeSize * tabWidth) / widest);
  return Math.min(themeSize, Math.max(typeScale.xs, fitting));
}

/**
 * Lays the titles out unseen at the given size and reports the widest. Each stands in a column
 * far wider than any title, so it takes its natural width; the frame around clips that column.
 */
export function TitleWidths({
  titles,
  fontSize,
  onWidest,
}: {
  titles: readonly string[];
  fontSize: number;
  onWidest: (width: number) => void;
}) {
  const widths = useRef(new Map<string, number>()).current;
  const report = (title: string, width: number) => {
    widths.set(title, width);
    if (widths.size === titles.length) onWidest(Math.max(...widths.values()));
  };
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={{ position: "absolute", width: 0, height: 0, overflow: "hidden" }}
    >
      <View style={{ width: 10_000, alignItems: "flex-start" }}>
        {titles.map((title) => (
          <Text
            key={title}
            numberOfLines={1}
            onLayout={(event) => report(title, event.nativeEvent.layout.width)}
            style={{ fontSize, fontWeight: "600" }}
          >
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}
