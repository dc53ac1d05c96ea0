// The browser seam itself, not the double the alias maps to.
import { canOpenUrl } from "./links.web";

describe("browser links", () => {
  it.each([
    ["https://yandex.uz/maps/?rtext=~41.3,69.2", true],
    ["http://127.0.0.1/e/EK7M2Q9D", true],
    ["tel:+998901110005", true],
    ["yandexmaps://maps.yandex.ru/?rtext=~41.3,69.2", false],
    ["javascript:alert(1)", false],
  ])("says whether the browser can open %s", async (url, can) => {
    expect(await canOpenUrl(url)).toBe(can);
  });
});
