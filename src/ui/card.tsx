/*
 * Wraps its children in a bordered, padded surface with a soft shadow, in the current theme's
 * colours. Styles are built from the theme by a function made once for the module.
 */
import { View, type ViewProps } from "react-native";

import { themedStyles } from "./themed-styles";
import { useTheme } from "./theme-provider";

export type CardProps = ViewProps;

/**
 * The shadow properties draw the shadow on iOS, and elevation does so on Android.
 */
const cardStyles = themedStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.lg,
    padding: theme.space[4],
    shadowColor: theme.colors.text,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
}));

/**
 * The caller's style follows the card's, so it can override padding or border; all other props
 * reach the view.
 */
export function Card({ style, ...rest }: CardProps) {
  return <View {...rest} style={[cardStyles(useTheme()).card, style]} />;
}
