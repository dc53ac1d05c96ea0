import { XIcon } from "./icons";
import type { ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation";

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

export function Sheet({ open, onClose, title, children }: SheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const locked = useIsLocked();
  const padding = theme.space[5];
  return (
    <Modal visible={open && !locked} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1 }}>
        <Pressable
          testID="sheet-backdrop"
          style={{ flex: 1, backgroundColor: BACKDROP }}
          onPress={onClose}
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
            <View style={{ flexDirection: "row", alignItems: "center" }}>
              <Text variant="subtitle" style={{ flex: 1 }}>
                {title}
              </Text>
              <IconButton
                icon={<XIcon size={20} color={theme.colors.text} />}
                accessibilityLabel={t("common.close")}
                onPress={onClose}
              />
            </View>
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
  );
}
