/*
 * Compares the browser's icon set with the phone's and checks the images the browser draws. Each
 * icon is rendered to its img element and the SVG document is decoded from its address, so the
 * tests read the same markup a browser would. They cover the names of both sets, the exact SVG,
 * one address per look and what a screen reader is told.
 */
import { __iconData as pill } from "lucide-react-native/icons/pill";
import { act, create, type ReactTestRendererJSON } from "react-test-renderer";

import { iconMarkup } from "./icon-image";
// The linter's resolver reads both as the browser's file; jest, as the phone does, the first as
// the phone's.
// eslint-disable-next-line import/no-duplicates
import * as phone from "./icons";
// eslint-disable-next-line import/no-duplicates
import * as browser from "./icons.web";

type Icons = Record<string, { displayName?: string }>;

/** The element the browser gets, and its picture's SVG document. */
function drawn(element: React.ReactElement) {
  let renderer: ReturnType<typeof create> | undefined;
  // Inside act the render is finished before toJSON reads the tree.
  act(() => {
    renderer = create(element);
  });
  const { type, props } = renderer!.toJSON() as ReactTestRendererJSON;
  const src = String(props.src);
  // Cutting the prefix and decoding undoes how the address was built and gives back the plain SVG
  // text.
  return { type, props, src, svg: decodeURIComponent(src.replace("data:image/svg+xml,", "")) };
}

describe("the kit's icons in the browser", () => {
  it("are the phone's icons, one for one", () => {
    // Shows that the two imports really are different modules; were they one, the comparison below
    // would pass without proving anything.
    expect(phone.PillIcon).not.toBe(browser.PillIcon);
    const names = Object.keys(phone).sort();
    expect(Object.keys(browser).sort()).toEqual(names);
    for (const name of names) {
      // The name goes into both sides so that a failure tells which icon differs.
      expect([name, (browser as Icons)[name].displayName]).toEqual([
        name,
        (phone as Icons)[name].displayName,
      ]);
    }
  });

  it("draws an icon as an image of lucide's SVG in its look, hidden from a screen reader", () => {
    const icon = drawn(<browser.PillIcon color="#0b6754" size={20} />);
    expect(icon.type).toBe("img");
    expect(icon.props).toMatchObject({ alt: "", "aria-hidden": true, width: 20, height: 20 });
    // Width and fill come from the props or their defaults: no stroke width or fill was given, so
    // 2 and "none" are expected.
    expect(icon.svg).toBe(
      iconMarkup(pill, { size: 20, color: "#0b6754", strokeWidth: 2, fill: "none" }),
    );
    // The written-out document pins iconMarkup itself, which the comparison above could not do, as
    // it has that function on both sides.
    expect(icon.svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" ' +
        'fill="none" color="#0b6754" stroke="#0b6754" stroke-width="2" stroke-linecap="round" ' +
        'stroke-linejoin="round"><path d="m10.5 20.5 10-10a4.95 4.95 0 1 0-7-7l-10 10a4.95 4.95 0 ' +
        '1 0 7 7"/><path d="m8.5 8.5 7 7"/></svg>',
    );
  });

  it("keeps one address per look", () => {
    const address = (element: React.ReactElement) => drawn(element).src;
    const look = address(<browser.StarIcon color="#f59e0b" size={18} />);
    expect(address(<browser.StarIcon color="#f59e0b" size={18} />)).toBe(look);
    // Each of these differs from the first look in a single part: fill, size, colour, stroke width
    // or the icon itself.
    const others = [
      address(<browser.StarIcon color="#f59e0b" size={18} fill="#f59e0b" />),
      address(<browser.StarIcon color="#f59e0b" size={24} />),
      address(<browser.StarIcon color="#dc2626" size={18} />),
      address(<browser.StarIcon color="#f59e0b" size={18} strokeWidth={3} />),
      address(<browser.SunIcon color="#f59e0b" size={18} />),
    ];
    // The first look and five variants make six addresses, so no part of the look is left out of
    // the cache key.
    expect(new Set([look, ...others]).size).toBe(6);
    // Without a size the image takes 24, while the fill given replaces "none".
    expect(drawn(<browser.StarIcon color="#f59e0b" fill="#f59e0b" />).svg).toContain(
      'width="24" height="24" viewBox="0 0 24 24" fill="#f59e0b"',
    );
  });

  it("names an icon given a label of its own to a screen reader", () => {
    const icon = drawn(<browser.PillIcon color="#0b6754" accessibilityLabel="Dori" />);
    expect(icon.props.alt).toBe("Dori");
    // A label must also lift aria-hidden, or the name in alt would never be read out.
    expect(icon.props["aria-hidden"]).toBeUndefined();
  });
});
