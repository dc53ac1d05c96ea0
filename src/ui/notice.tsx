/**
 * A tinted note: an icon and a line of text in a tone's ink on the tone's background.
 *
 *   <Notice
 *     tone="info"
 *     icon={(color, size) => <ShieldCheckIcon color={color} size={size} />}
 *     text={t("ai.disclaimer")}
 *   />
 */
import type { ReactNode } from "react";
import type { ViewProps } from "react-native";

import { Row } from "./layout";
import { Text } from "./text";
import { useTheme } from "./theme-provider";
import { toneColors, type Tone } from "./tone-colors";

export type NoticeProps = Omit<ViewProps, "children"> & {
  tone?: Tone;
  /** Draws the icon in the tone's ink at the size given. */
  icon: (color: string, size: number) => ReactNode;
  text: string;
  /** Body-sized bold text, for a figure the user waits for; a caption otherwise. */
  strong?: boolean;
};

const ICON_SIZE = 18;

export function Notice({ tone = "info", icon, text, strong = false, style, ...rest }: NoticeProps) {
  const theme = useTheme();
  const colors = toneColors(theme, tone);
  return (
    <Row
      {...rest}
      gap={2}
      style={[
        { padding: theme.space[3], borderRadius: theme.radius.md, backgroundColor: colors.bg },
        style,
      ]}
    >
      {icon(colors.fg, ICON_SIZE)}
      <Text
        variant={strong ? "body" : "caption"}
        color={colors.fg}
        style={{ flex: 1, fontWeight: strong ? "700" : undefined }}
      >
        {text}
      </Text>
    </Row>
  );
}
