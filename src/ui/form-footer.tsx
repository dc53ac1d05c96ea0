/**
 * The end of a form: the error of the last try, when there is one, over the button that sends.
 * Both lie in the parent's column, so they take its gap.
 *
 *   <FormFooter
 *     error={error}
 *     variant="primary"
 *     label={t("profile.save")}
 *     loading={saving}
 *     onPress={onSave}
 *   />
 */
import { Button, type ButtonProps } from "./button";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type FormFooterProps = ButtonProps & {
  error: string | null | undefined;
  /** The error under the button in body text, for a card that reports after its action. */
  errorBelow?: boolean;
};

export function FormFooter({ error, errorBelow = false, ...button }: FormFooterProps) {
  const theme = useTheme();
  const line = error ? (
    <Text variant={errorBelow ? "body" : "caption"} color={theme.colors.danger}>
      {error}
    </Text>
  ) : null;
  return (
    <>
      {errorBelow ? null : line}
      <Button {...button} />
      {errorBelow ? line : null}
    </>
  );
}
