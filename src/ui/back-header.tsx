/*
 * Draws the top bar of a screen: a back button, a one-line title and an optional element at the
 * end. The bar pads itself below the status bar, so the screen that uses it should not add the top
 * inset again. Where a press leads is decided by the handler from useGoBack, not here.
 */
import { ChevronLeftIcon } from "./icons";
import type { ReactNode } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation";

import { IconButton } from "./icon-button";
import { useGoBack } from "./navigation";
import { Text } from "./text";
import { useTheme } from "./theme-provider";

export type BackHeaderProps = {
  title: string;
  right?: ReactNode;
};

/**
 * The top padding is the inset plus 4, so an inset of 24 gives 28. The title takes all the free
 * width, which pushes the right element to the edge and cuts a long title with an ellipsis instead
 * of wrapping it.
 */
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
