/**
 * The head of a card: a tone's icon circle, then a column with the title and a muted caption.
 *
 *   <CardHeader
 *     tone="warning"
 *     icon={(color, size) => <StarIcon color={color} size={size} />}
 *     title={t("home.rateVisit")}
 *     caption={t("home.rateVisitBody", { doctor, min })}
 *     titleLook="heading"
 *   />
 */
import type { ReactNode } from "react";
import { View, type TextStyle, type ViewProps } from "react-native";

import { IconCircle } from "./icon-circle";
import { Row } from "./layout";
import { Text, type TextVariant } from "./text";
import { useTheme } from "./theme-provider";
import type { Tone } from "./tone-colors";

export type CardHeaderTitleLook = "subtitle" | "heading" | "strong" | "label" | "title";

export type CardHeaderProps = Omit<ViewProps, "children"> & {
  icon: (color: string, size: number) => ReactNode;
  tone?: Tone;
  /** The circle's size; the icon circle's own default when absent. */
  size?: number;
  title: string;
  caption?: string;
  titleLook?: CardHeaderTitleLook;
  /** Lines under the caption, such as a badge; they sit a step apart from the title. */
  children?: ReactNode;
  /** Drawn at the end of the row, such as a switch or an action. */
  trailing?: ReactNode;
};

const TITLE_LOOKS: Record<CardHeaderTitleLook, { variant: TextVariant; style?: TextStyle }> = {
  subtitle: { variant: "subtitle" },
  heading: { variant: "subtitle", style: { fontWeight: "800" } },
  strong: { variant: "body", style: { fontWeight: "700" } },
  label: { variant: "label" },
  title: { variant: "title" },
};

export function CardHeader({
  icon,
  tone,
  size,
  title,
  caption,
  titleLook = "subtitle",
  children,
  trailing,
  ...rest
}: CardHeaderProps) {
  const theme = useTheme();
  const look = TITLE_LOOKS[titleLook];
  return (
    <Row {...rest} gap={3}>
      <IconCircle tone={tone} size={size} icon={icon} />
      <View style={{ flex: 1, gap: children ? theme.space[1] : 0 }}>
        <Text variant={look.variant} style={look.style}>
          {title}
        </Text>
        {caption ? (
          <Text variant="caption" color={theme.colors.muted}>
            {caption}
          </Text>
        ) : null}
        {children}
      </View>
      {trailing}
    </Row>
  );
}
