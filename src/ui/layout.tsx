/**
 * Layout atoms: a row and a centred box whose gaps are steps of the space scale, not raw numbers.
 *
 *   <Row gap={3}>...</Row>                     side by side, centred vertically
 *   <Row gap={2} wrap align="stretch">...</Row>  chips that wrap onto more lines
 *   <Row justify="space-between">...</Row>     a label at the start, its value at the end
 *   <Centred gap={2}>...</Centred>             an icon over a caption, both in the middle
 */
import { View, type ViewProps, type ViewStyle } from "react-native";

import { spaceScale, type SpaceKey } from "./tokens";

export type RowProps = ViewProps & {
  /** A step of the space scale between the children. */
  gap?: SpaceKey;
  /** Cross-axis placement; most rows centre their children vertically. */
  align?: ViewStyle["alignItems"];
  justify?: ViewStyle["justifyContent"];
  wrap?: boolean;
};

export function Row({
  gap = 0,
  align = "center",
  justify,
  wrap = false,
  style,
  ...rest
}: RowProps) {
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: "row",
          alignItems: align,
          justifyContent: justify,
          flexWrap: wrap ? "wrap" : "nowrap",
          gap: spaceScale[gap],
        },
        style,
      ]}
    />
  );
}

export type CentredProps = ViewProps & { gap?: SpaceKey };

/** A column whose children sit in the middle both ways. */
export function Centred({ gap = 0, style, ...rest }: CentredProps) {
  return (
    <View
      {...rest}
      style={[{ alignItems: "center", justifyContent: "center", gap: spaceScale[gap] }, style]}
    />
  );
}
