/*
 * Draws a labelled text input with one line of help below it. The theme supplies sizes and
 * colours, and remaining props pass through to the native input.
 */
import { TextInput, View, type TextInputProps } from "react-native";

import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type TextFieldProps = TextInputProps & {
  label: string;
  /** Names the input for assistive technology only: the placeholder speaks for the field. */
  hideLabel?: boolean;
  hint?: string;
  /**
   * Takes the place of the hint and turns the border to the danger colour. An empty string counts
   * as no error, so the hint stays.
   */
  error?: string;
  multiline?: boolean;
};

/**
 * Order matters in the input: props spread from the caller can replace the accessibility label and
 * placeholder colour set before them, but not multiline, which follows. The caller's style is
 * merged last, so it can override single entries and keep the others.
 */
export function TextField({
  label,
  hideLabel = false,
  hint,
  error,
  style,
  multiline = false,
  ...rest
}: TextFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View style={{ gap: 6 }}>
      {hideLabel ? null : (
        <Text variant="caption" color={colors.muted} style={{ fontWeight: "600" }}>
          {label}
        </Text>
      )}
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        {...rest}
        multiline={multiline}
        style={[
          {
            minHeight: multiline ? 96 : theme.minTouchTarget,
            borderWidth: 1,
            borderColor: error ? colors.danger : colors.border,
            borderRadius: theme.radius.md,
            backgroundColor: colors.surface,
            color: colors.text,
            fontSize: theme.type.base,
            paddingHorizontal: theme.space[3],
            paddingVertical: multiline ? theme.space[3] : 0,
            textAlignVertical: multiline ? "top" : "center",
          },
          style,
        ]}
      />
      {error ? (
        <Text variant="caption" color={colors.danger}>
          {error}
        </Text>
      ) : hint ? (
        <Text variant="caption" color={colors.muted}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
