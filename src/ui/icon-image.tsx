import type { LucideIcon, LucideIconData, LucideIconNode, LucideProps } from "lucide-react-native";
import { createElement, forwardRef } from "react";

// The browser build's icons. Drawn by react-native-svg, every icon of a scrolling list is an
// inline SVG the browser lays out, styles and paints again with each row it mounts; an `<img>`
// of a `data:` address is decoded once per look and then drawn from its cache. So each look of
// an icon (its size, colour, stroke and fill) is one address, built once.

const DEFAULT_SIZE = 24;
const DEFAULT_STROKE = 2;

type Look = { size: number | string; color: string; strokeWidth: number | string; fill: string };

const addresses = new Map<string, string>();

const escaped = (value: unknown) =>
  String(value).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

function element([tag, attributes, children]: LucideIconNode): string {
  const written = Object.entries(attributes)
    .filter(([name, value]) => name !== "key" && value !== undefined)
    .map(([name, value]) => ` ${name}="${escaped(value)}"`)
    .join("");
  return children?.length
    ? `<${tag}${written}>${children.map(element).join("")}</${tag}>`
    : `<${tag}${written}/>`;
}

/** The SVG document of one look of an icon, as lucide's own component draws it. */
export function iconMarkup(icon: LucideIconData, look: Look): string {
  const width = icon.size ?? icon.width ?? DEFAULT_SIZE;
  const height = icon.size ?? icon.height ?? DEFAULT_SIZE;
  const color = escaped(look.color);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${escaped(look.size)}" ` +
    `height="${escaped(look.size)}" viewBox="0 0 ${width} ${height}" fill="${escaped(look.fill)}" ` +
    `color="${color}" stroke="${color}" stroke-width="${escaped(look.strokeWidth)}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${icon.node.map(element).join("")}</svg>`
  );
}

function iconAddress(icon: LucideIconData, look: Look): string {
  const key = `${icon.name}|${look.size}|${look.color}|${look.strokeWidth}|${look.fill}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(iconMarkup(icon, look))}`;
    addresses.set(key, address);
  }
  return address;
}

const pascalCase = (name: string) =>
  name.replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase());

// Taps go through to what holds the icon, and the picture is not dragged away.
const IMAGE_STYLE = { display: "block", flexShrink: 0, pointerEvents: "none" } as const;

/** One icon of the kit for the browser: an `<img>` that takes lucide's props. */
export function imageIcon(icon: LucideIconData): LucideIcon {
  const Icon = forwardRef<HTMLImageElement, LucideProps>(function Icon(props, ref) {
    const size = props.size ?? DEFAULT_SIZE;
    const look: Look = {
      size,
      color: String(props.color ?? "currentColor"),
      strokeWidth: props.strokeWidth ?? DEFAULT_STROKE,
      fill: String(props.fill ?? "none"),
    };
    // Decorative, hidden from a screen reader, unless given a name of its own.
    const label = props["aria-label"] ?? props.accessibilityLabel;
    return createElement("img", {
      ref,
      src: iconAddress(icon, look),
      width: size,
      height: size,
      alt: label ?? "",
      "aria-hidden": label === undefined ? true : undefined,
      draggable: false,
      style: IMAGE_STYLE,
    });
  });
  Icon.displayName = icon.name === undefined ? undefined : pascalCase(icon.name);
  return Icon as LucideIcon;
}
