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

export type FormFooterProps = ButtonProps & { error: string | null | undefined };

export function FormFooter({ error, ...button }: FormFooterProps) {
  const theme = useTheme();
  return (
    <>
      {error ? (
        <Text variant="caption" color={theme.colors.danger}>
          {error}
        </Text>
      ) : null}
      <Button {...button} />
    </>
  );
}
