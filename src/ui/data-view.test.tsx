/*
 * Renders DataView in its states and checks which of placeholder, error, empty message or content
 * is on screen. One test follows the identity of the FadeIn instance over rerenders, since that
 * decides whether the fade plays again. SkeletonRows is also checked alone for its row count.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { DataView, type DataViewState } from "./data-view";
import { FadeIn } from "./fade-in";
import { Skeleton } from "./skeleton";
import { SkeletonRows } from "./skeleton-rows";
import { renderThemed } from "./testing";

const content = <Text>Mazmun</Text>;

describe("DataView", () => {
  it("while loading draws three placeholder rows and not the content", async () => {
    await renderThemed(<DataView state="loading">{content}</DataView>);
    // Three rows of three Skeleton pieces each make 9.
    expect(screen.UNSAFE_getAllByType(Skeleton)).toHaveLength(9);
    expect(screen.queryByText("Mazmun")).toBeNull();
  });

  it("on error shows the message, or the generic text, and a retry only when given", async () => {
    const onRetry = jest.fn();
    const { rerender } = await renderThemed(
      <DataView state="error" error="Navbat topilmadi" onRetry={onRetry}>
        {content}
      </DataView>,
    );
    expect(screen.getByText("Navbat topilmadi")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Mazmun")).toBeNull();

    // With neither a message nor onRetry, the error view falls back to the generic text and draws
    // no button.
    rerender(<DataView state="error">{content}</DataView>);
    expect(screen.getByText("Ma'lumotlarni yuklab bo'lmadi.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("when empty shows the empty message given, else the content", async () => {
    const { rerender } = await renderThemed(
      <DataView state="empty" empty={{ title: "Hozircha yozuvlar yo'q", description: "Keyinroq" }}>
        {content}
      </DataView>,
    );
    expect(screen.getByText("Hozircha yozuvlar yo'q")).toBeTruthy();
    expect(screen.getByText("Keyinroq")).toBeTruthy();
    expect(screen.queryByText("Mazmun")).toBeNull();

    // The state is still "empty", but without a message to show DataView falls through to its
    // children.
    rerender(<DataView state="empty">{content}</DataView>);
    expect(screen.getByText("Mazmun")).toBeTruthy();
  });

  it("keeps the faded-in content in place between ready and empty, and fades it anew after loading", async () => {
    const view = (state: DataViewState) => <DataView state={state}>{content}</DataView>;
    const { rerender } = await renderThemed(view("ready"));
    const first = screen.UNSAFE_getByType(FadeIn);
    rerender(view("empty"));
    // The same instance means React kept FadeIn mounted, so the content does not fade in a second
    // time.
    expect(screen.UNSAFE_getByType(FadeIn)).toBe(first);
    // Loading puts SkeletonRows in FadeIn's place and unmounts it, so the next "ready" mounts a
    // new one.
    rerender(view("loading"));
    rerender(view("ready"));
    expect(screen.UNSAFE_getByType(FadeIn)).not.toBe(first);
  });
});

describe("SkeletonRows", () => {
  // An undefined prop takes the default of 3 rows, hence 9 pieces; 5 rows give 15.
  it.each([
    [undefined, 3],
    [5, 5],
  ])("with rows %s draws %s rows", async (rows, count) => {
    await renderThemed(<SkeletonRows rows={rows} />);
    expect(screen.UNSAFE_getAllByType(Skeleton)).toHaveLength(count * 3);
  });
});
