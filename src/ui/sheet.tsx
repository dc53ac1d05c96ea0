import { XIcon } from "./icons";
import { useEffect, useState, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation";

import { ClosingCatcher } from "./closing-catcher";
import { Row } from "./layout";
import { IconButton } from "./icon-button";
import { useIsLocked } from "./lock-state";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type SheetProps = {
  open: boolean;
  onClose: () => void;
  title: string;
  children?: ReactNode;
};

const BACKDROP = "rgba(0,0,0,0.4)";
// A closed sheet slides out for about 250 ms, letting taps through to the screen behind it all
// the while; it swallows them this long, whatever the modal reports: the browser's says it has
// gone as its slide ends, while a quick second tap is still on its way.
export const SHEET_CLOSING_MS = 400;

/** True from the moment `open` drops until `SHEET_CLOSING_MS` has passed. */
function useClosing(open: boolean): boolean {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // Set while rendering, so the frame that hides the sheet already holds the catcher.
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), SHEET_CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

export function Sheet({ open, onClose, title, children }: SheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const locked = useIsLocked();
  const closing = useClosing(open);
  const padding = theme.space[5];
  return (
    <>
      <Modal visible={open && !locked} transparent animationType="slide" onRequestClose={onClose}>
        <View style={{ flex: 1 }}>
          {/* The backdrop closes on a tap but is no stop for focus or a screen reader: the
              modal's focus then lands on the close button, and the back action closes too. */}
          <View
            testID="sheet-backdrop"
            aria-hidden
            style={{ flex: 1, backgroundColor: BACKDROP }}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onClose}
          />
          <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined}>
            <View
              style={{
                backgroundColor: theme.colors.surface,
                borderTopLeftRadius: theme.radius.lg,
                borderTopRightRadius: theme.radius.lg,
                paddingHorizontal: padding,
                paddingTop: padding,
                paddingBottom: padding + insets.bottom,
                gap: theme.space[3],
              }}
            >
              <Row>
                <Text variant="subtitle" style={{ flex: 1 }}>
                  {title}
                </Text>
                <IconButton
                  icon={<XIcon size={20} color={theme.colors.text} />}
                  accessibilityLabel={t("common.close")}
                  onPress={onClose}
                />
              </Row>
              <ScrollView
                style={{ maxHeight: height * 0.7 }}
                contentContainerStyle={{ gap: theme.space[3] }}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
            </View>
          </KeyboardAvoidingView>
        </View>
      </Modal>
      {/* A second tap on a button that closed the sheet lands here, not on what lies behind. */}
      {closing && !locked ? <ClosingCatcher /> : null}
    </>
  );
}
