import { CircleCheckIcon } from "./icons";
import type { ReactNode } from "react";
import { View } from "react-native";

import { Row } from "./layout";
import { Card } from "./card";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type SuccessBannerProps = {
  title: string;
  /** A line under the title, such as what was booked. */
  body?: string;
  /** Draws the leading icon; a check mark when absent. */
  icon?: (color: string, size: number) => ReactNode;
  /** Actions under the text. */
  children?: ReactNode;
};

/** The card that confirms a finished action: booked, paid, rated. */
export function SuccessBanner({ title, body, icon, children }: SuccessBannerProps) {
  const theme = useTheme();
  const color = theme.colors.success;
  return (
    <Card
      style={{ backgroundColor: theme.colors.successBg, borderColor: color, gap: theme.space[2] }}
    >
      <Row gap={3}>
        {icon ? icon(color, 24) : <CircleCheckIcon size={24} color={color} />}
        <View style={{ flex: 1 }}>
          <Text variant="label" color={color} style={{ fontWeight: "700" }}>
            {title}
          </Text>
          {body ? <Text variant="caption">{body}</Text> : null}
        </View>
      </Row>
      {children}
    </Card>
  );
}
