import { useLayoutEffect, useRef, type ReactNode } from "react";
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";

type CellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: () => void;
  children?: ReactNode;
};

type Measured = HTMLElement & { reportLayout?: (event: LayoutChangeEvent) => void };

// react-native-web measures every view with an onLayout in a timer task of its own, walking the
// offset chain up to the page twice; a list that mounts rows as it scrolls does that for every
// row. A list cell's place is only needed relative to the list's content, its offset parent, so
// one observer reads all the cells that changed in one pass.
let observer: ResizeObserver | null = null;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const cell = target as Measured;
      cell.reportLayout?.({
        nativeEvent: {
          layout: {
            x: cell.offsetLeft,
            y: cell.offsetTop,
            width: cell.offsetWidth,
            height: cell.offsetHeight,
          },
        },
      } as LayoutChangeEvent);
    }
  });
  return observer;
}

/** The container of one list row in the browser: measured as the list needs it, and cheaply. */
export function ListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Measured | null;
    if (node) node.reportLayout = onLayout;
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Measured | null;
    if (!node) return;
    const cells = cellObserver();
    cells.observe(node);
    return () => cells.unobserve(node);
  }, []);
  return (
    // The list follows the focused row through this handler, which the view passes on.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
