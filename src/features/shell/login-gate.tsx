/*
 * Lets a component below the provider invite a guest to sign in without holding the sheet itself.
 * The provider puts one opener in context and renders one sheet beside its children; the opener
 * shows it, and the guest then either closes it or goes on to the login route.
 */
import { useRouter } from "expo-router";
import { BellRingIcon, LockKeyholeIcon, SendIcon } from "@/ui/icons";
import { createContext, useCallback, useContext, useState, type ReactNode } from "react";

import { t } from "@/localisation";
// Kit parts from their own files: the SOS button reads this gate and the kit index re-exports it.
import { Button, Centred, IconCircle, Row, Sheet, Text, useTheme } from "@/ui";

/**
 * A context default that can be called, so a caller with no provider above it needs no check.
 */
const noop = () => {};
const LoginGateContext = createContext<() => void>(noop);

/** The opener of the sign-in invitation; outside the patient area it does nothing. */
export function useLoginGate(): () => void {
  return useContext(LoginGateContext);
}

export function LoginGateProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const router = useRouter();
  const theme = useTheme();
  // Kept stable so that opening or closing the sheet does not change the context value and redraw
  // the components that read it.
  const openGate = useCallback(() => setOpen(true), []);
  const close = () => setOpen(false);

  return (
    <LoginGateContext.Provider value={openGate}>
      {children}
      <Sheet open={open} onClose={close} title={t("guest.gateTitle")}>
        <Centred gap={3} style={{ paddingVertical: theme.space[2] }}>
          <IconCircle
            tone="primary"
            size={64}
            icon={(color, size) => <LockKeyholeIcon color={color} size={size} />}
          />
          <Text variant="subtitle" style={{ textAlign: "center" }}>
            {t("guest.gateBody")}
          </Text>
          <Row
            gap={2}
            style={{
              padding: theme.space[3],
              borderRadius: theme.radius.lg,
              backgroundColor: theme.colors.surfaceAlt,
              alignSelf: "stretch",
            }}
          >
            <BellRingIcon size={18} color={theme.colors.primary} />
            <Text variant="caption" color={theme.colors.muted} style={{ flex: 1 }}>
              {t("guest.gatePerks")}
            </Text>
          </Row>
          <Button
            variant="primary"
            label={t("auth.telegramCta")}
            icon={<SendIcon size={18} color={theme.colors.primaryInk} />}
            style={{ alignSelf: "stretch" }}
            onPress={() => {
              // The provider stays mounted under the pushed route, so the sheet is closed first;
              // navigation would not reset its open state.
              close();
              router.push("/(auth)/login");
            }}
          />
          <Button
            variant="ghost"
            label={t("guest.gateLater")}
            style={{ alignSelf: "stretch" }}
            onPress={close}
          />
        </Centred>
      </Sheet>
    </LoginGateContext.Provider>
  );
}
