import { useCallback, useMemo, type ComponentType, type ReactElement, type ReactNode } from "react";
import { FlatList, type ListRenderItemInfo, type RefreshControlProps } from "react-native";

import { ListCell } from "./list-cell";
import { useScreenContentStyle } from "./screen";
import { useTheme } from "./theme-provider";

export type ListSection<ItemT> = { data: readonly ItemT[] };

type SectionInfo<SectionT> = { section: SectionT };
type ItemInfo<ItemT, SectionT> = { item: ItemT; index: number; section: SectionT };

export type ListScreenProps<ItemT, SectionT extends ListSection<ItemT>> = {
  sections: readonly SectionT[];
  renderItem: (info: ItemInfo<ItemT, SectionT>) => ReactElement | null;
  keyExtractor: (item: ItemT, index: number) => string;
  renderSectionHeader?: (info: SectionInfo<SectionT>) => ReactElement | null;
  renderSectionFooter?: (info: SectionInfo<SectionT>) => ReactElement | null;
  /** Drawn between two items of a section. */
  ItemSeparatorComponent?: ComponentType;
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  initialNumToRender?: number;
  /** Screens' worth of rows kept mounted around the window (the list's default, 21, unless set). */
  windowSize?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  padTop?: boolean;
};

type Row<ItemT, SectionT> =
  | { kind: "header"; key: string; section: SectionT }
  | { kind: "item"; key: string; section: SectionT; item: ItemT; index: number; last: boolean }
  | { kind: "footer"; key: string; section: SectionT };

/** The sections as one run of rows: each section's header, its items, then its footer. */
export function sectionRows<ItemT, SectionT extends ListSection<ItemT>>(
  sections: readonly SectionT[],
  keyExtractor: (item: ItemT, index: number) => string,
  parts: { headers: boolean; footers: boolean },
): Row<ItemT, SectionT>[] {
  const rows: Row<ItemT, SectionT>[] = [];
  sections.forEach((section, at) => {
    if (parts.headers) rows.push({ kind: "header", key: `header:${at}`, section });
    section.data.forEach((item, index) => {
      const last = index === section.data.length - 1;
      rows.push({ kind: "item", key: keyExtractor(item, index), section, item, index, last });
    });
    if (parts.footers) rows.push({ kind: "footer", key: `footer:${at}`, section });
  });
  return rows;
}

const rowKey = (row: { key: string }) => row.key;

/**
 * `Screen` for long lists: a virtualised list of sections is the page's scroll view, so only the
 * rows near the window are mounted. Same spacing, refresh control and room at the end. Headers,
 * items and footers are rows of one flat list: each is a cell of its own, with nothing per
 * section to keep up to date while the list scrolls.
 */
export function ListScreen<ItemT, SectionT extends ListSection<ItemT>>({
  sections,
  renderItem,
  keyExtractor,
  renderSectionHeader,
  renderSectionFooter,
  ItemSeparatorComponent: Separator,
  padTop = true,
  ...rest
}: ListScreenProps<ItemT, SectionT>) {
  const theme = useTheme();
  const contentStyle = useScreenContentStyle(padTop);
  const headers = renderSectionHeader !== undefined;
  const footers = renderSectionFooter !== undefined;
  const rows = useMemo(
    () => sectionRows(sections, keyExtractor, { headers, footers }),
    [sections, keyExtractor, headers, footers],
  );
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row<ItemT, SectionT>>): ReactElement | null => {
      if (row.kind === "header") return renderSectionHeader?.({ section: row.section }) ?? null;
      if (row.kind === "footer") return renderSectionFooter?.({ section: row.section }) ?? null;
      const drawn: ReactNode = renderItem({
        item: row.item,
        index: row.index,
        section: row.section,
      });
      if (!Separator || row.last) return drawn as ReactElement | null;
      return (
        <>
          {drawn}
          <Separator />
        </>
      );
    },
    [renderItem, renderSectionHeader, renderSectionFooter, Separator],
  );
  return (
    <FlatList<Row<ItemT, SectionT>>
      keyboardShouldPersistTaps="handled"
      {...rest}
      data={rows}
      renderItem={renderRow}
      CellRendererComponent={ListCell}
      keyExtractor={rowKey}
      style={{ flex: 1, backgroundColor: theme.colors.bg }}
      contentContainerStyle={contentStyle}
    />
  );
}
