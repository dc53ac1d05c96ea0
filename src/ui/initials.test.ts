import { initials } from "./initials";

describe("initials", () => {
  it.each([
    ["Aliyev Sardor", "AS"],
    ["Aliyev Sardor Karimovich", "AS"],
    ["Sardor", "S"],
    ["—", "—"],
    ["", ""],
    // Words lie between single spaces: an empty word adds nothing but still counts.
    ["Aliyev  Sardor", "A"],
    [" Aliyev Sardor", "A"],
    ["Ōzbek Ólim", "ŌÓ"],
    ["😀bek Ali", "😀A"],
  ])("%p gives %p", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
