import { StyleSheet } from "react-native";

import type { Theme } from "./theme";

// The browser build writes a style made by `StyleSheet.create` as shared CSS classes, and any
// other style object as the element's own inline style, resolved again at each render; elements
// with inline styles also share no computed style in the browser. A list that mounts rows as it
// scrolls pays that for every element of every row, so the kit's styles that follow the theme
// are made once per theme (its scheme and font scale) and reused.

/** `build`'s styles made by `StyleSheet.create` once for each theme they are asked for. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T,
): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(build(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}

const inks = new Map<string, { color: string }>();
const fills = new Map<string, { backgroundColor: string }>();

// One made style for each colour asked for: the palette's few, in practice.

/** A text colour as a made style. */
export function inkStyle(color: string): { color: string } {
  let style = inks.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ ink: { color } }).ink;
    inks.set(color, style);
  }
  return style;
}

/** A background colour as a made style. */
export function fillStyle(color: string): { backgroundColor: string } {
  let style = fills.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    fills.set(color, style);
  }
  return style;
}
