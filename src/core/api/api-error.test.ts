/*
 * Checks how failures are sorted once a call has gone wrong. The first cases cover the error class
 * and the step from HTTP status to kind; the last table covers isRefusal, which decides whether a
 * write may be offered again at once.
 */
import {
  ApiError,
  isRefusal,
  mapStatusToKind,
  networkError,
  schemaMismatchError,
  sessionChangedError,
  sessionExpiredError,
} from "./api-error";

describe("ApiError", () => {
  it("is a real Error with its fields", () => {
    const error = new ApiError("server", 409, "conflict", "Band qilingan");
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ kind: "server", status: 409, code: "conflict" });
    expect(error.message).toBe("Band qilingan");
    // The prefix comes from the name the constructor sets; a plain Error would print "Error: Band
    // qilingan".
    expect(String(error)).toBe("ApiError: Band qilingan");
  });

  it.each([
    [401, "auth"],
    [403, "auth"],
    [400, "validation"],
    [422, "validation"],
    [404, "server"],
    [409, "server"],
    [429, "server"],
    [500, "server"],
    [502, "server"],
    [0, "server"],
    [418, "server"],
  ])("maps status %i to %s", (status, kind) => {
    expect(mapStatusToKind(status)).toBe(kind);
  });

  it.each([
    ["a refused input", new ApiError("validation", 400, "invalid", "x"), true],
    ["a taken slot", new ApiError("server", 409, "slot_taken", "x"), true],
    ["an ended session", sessionExpiredError(), true],
    ["no answer", networkError(), false],
    ["a sign-out on the way", sessionChangedError(), false],
    ["a server failure", new ApiError("server", 500, "internal", "x"), false],
    ["a gateway failure", new ApiError("server", 502, "error", "x"), false],
    ["an answer that did not read", schemaMismatchError(), false],
    ["a failure of our own", new TypeError("x"), false],
  ])("tells %s a refusal: %s", (_name, error, refused) => {
    // The bounds are 400 to 499, so status 0 and 500 both fall outside. A schema mismatch carries
    // 422 yet gives false, because its code is looked at too.
    expect(isRefusal(error)).toBe(refused);
  });
});
