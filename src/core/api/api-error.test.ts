import { ApiError, mapStatusToKind } from "./api-error";

describe("ApiError", () => {
  it("is a real Error with its fields", () => {
    const error = new ApiError("server", 409, "conflict", "Band qilingan");
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ kind: "server", status: 409, code: "conflict" });
    expect(error.message).toBe("Band qilingan");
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
});
