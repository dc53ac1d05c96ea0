import {
  SectionList,
  type DefaultSectionT,
  type RefreshControlProps,
  type SectionListProps,
} from "react-native";
import type { ReactElement } from "react";

import { useScreenContentStyle } from "./screen";
import { useTheme } from "./theme-provider";

export type ListScreenProps<ItemT, SectionT = DefaultSectionT> = Omit<
  SectionListProps<ItemT, SectionT>,
  "style" | "contentContainerStyle" | "refreshControl"
> & {
  refreshControl?: ReactElement<RefreshControlProps>;
  padTop?: boolean;
};

/**
 * `Screen` for long lists: a virtualised section list is the page's scroll view, so only the
 * rows near the window are mounted. Same spacing, refresh control and room at the end.
 */
export function ListScreen<ItemT, SectionT = DefaultSectionT>({
  padTop = true,
  ...rest
}: ListScreenProps<ItemT, SectionT>) {
  const theme = useTheme();
  const contentStyle = useScreenContentStyle(padTop);
  return (
    <SectionList<ItemT, SectionT>
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={{ flex: 1, backgroundColor: theme.colors.bg }}
      contentContainerStyle={contentStyle}
    />
  );
}
