/*
 * Checks that apiPath keeps each value inside one path segment by encoding it, and throws for
 * values that cannot stay one.
 */
import { ApiError } from "./api-error";
import { apiPath } from "./paths";

describe("apiPath", () => {
  it.each([
    ["a plain code", "Q-12", "/v1/public/queues/Q-12/tickets"],
    ["a slash and a plus", "ab/c+d", "/v1/public/queues/ab%2Fc%2Bd/tickets"],
    ["a query and a fragment", "x?y=1#z", "/v1/public/queues/x%3Fy%3D1%23z/tickets"],
    [
      "Uzbek letters and a space",
      "oʻgʻil bola",
      "/v1/public/queues/o%CA%BBg%CA%BBil%20bola/tickets",
    ],
    ["dots inside a value", "a..b", "/v1/public/queues/a..b/tickets"],
  ])("keeps %s inside one segment", (_case, code, path) => {
    expect(apiPath`/v1/public/queues/${code}/tickets`).toBe(path);
  });

  it("encodes every value of a template with several", () => {
    // The number 7 is turned into text first, and the slash in `a/b` becomes %2F.
    expect(apiPath`/v1/me/referrals/${"a/b"}/book/${7}`).toBe("/v1/me/referrals/a%2Fb/book/7");
  });

  it.each(["", ".", ".."])("refuses %j, which a URL would fold into another path", (code) => {
    // The template throws as it is evaluated, so it needs the arrow function for toThrow to catch
    // it.
    expect(() => apiPath`/v1/public/queues/${code}/tickets`).toThrow(ApiError);
  });
});
