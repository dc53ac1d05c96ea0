import { useNavigation, useRouter, type Href } from "expo-router";
import { ChevronLeftIcon } from "./icons";
import type { ReactNode } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation";

import { IconButton } from "./icon-button";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type BackHeaderProps = {
  title: string;
  right?: ReactNode;
};

// Where a screen opened from an outside link goes back to: the today tab.
const HOME = "/(patient)/(tabs)";

/** Back to the screen that opened this one, or to `home` (the today tab) when nothing did. */
export function useGoBack(home: Href = HOME): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(home);
  };
}

/**
 * For navigation once an answer has landed: runs it only while this screen is still the focused
 * one. A user who has left meanwhile is not moved on from the screen they went to.
 */
export function useIfFocused(): (go: () => void) => void {
  const navigation = useNavigation();
  return (go) => {
    if (navigation.isFocused()) go();
  };
}

/** `useGoBack` after a save: only while this screen is still the focused one. */
export function useGoBackIfFocused(home?: Href): () => void {
  const ifFocused = useIfFocused();
  const goBack = useGoBack(home);
  return () => ifFocused(goBack);
}

export function BackHeader({ title, right }: BackHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 4,
        backgroundColor: theme.colors.bg,
        paddingTop: insets.top + 4,
        paddingHorizontal: theme.space[2],
        paddingBottom: 8,
      }}
    >
      <IconButton
        icon={<ChevronLeftIcon size={26} color={theme.colors.text} />}
        accessibilityLabel={t("common.back")}
        onPress={goBack}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, fontSize: theme.type.xl, fontWeight: "800" }}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}
