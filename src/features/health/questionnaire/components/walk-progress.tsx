/*
 * Draws one equally wide bar per questionnaire section and reports the same position to assistive
 * technology. Colour, opacity and the reported value derive from `current`, so no state is kept
 * here.
 */
import { View } from "react-native";

import { QUESTIONNAIRE } from "@/contracts";
import { Row, useTheme } from "@/ui";

/** One segment per section; at the free-text step (index = section count) all are done. */
export function WalkProgress({ current }: { current: number }) {
  const theme = useTheme();
  // With `current` 2, segments 0 and 1 are primary, 2 is primaryHover and later ones take the
  // border colour.
  const colourOf = (index: number) =>
    index < current
      ? theme.colors.primary
      : index === current
        ? theme.colors.primaryHover
        : theme.colors.border;
  return (
    <Row
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: QUESTIONNAIRE.length, now: current }}
      align="stretch"
      style={{ gap: 6 }}
    >
      {QUESTIONNAIRE.map((section, index) => (
        <View
          key={section.id}
          testID={`progress-${index}`}
          style={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            backgroundColor: colourOf(index),
            opacity: index === current ? 0.6 : 1,
          }}
        />
      ))}
    </Row>
  );
}
