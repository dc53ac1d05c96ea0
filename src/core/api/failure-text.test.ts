/*
 * Runs lookupFailureText over six kinds of failure and compares each result with the translation
 * of the expected key: the caller's not-found key when the code was refused, the generic key
 * otherwise.
 */
import { t } from "@/localisation";

import { ApiError, networkError, schemaMismatchError } from "./api-error";
import { lookupFailureText } from "./failure-text";
import { apiPath } from "./paths";

/**
 * apiPath throws on `..` while building the path, so the catch hands back its real ApiError of
 * kind "validation".
 */
const refusedPath = () => {
  try {
    return apiPath`/v1/public/facilities/${".."}`;
  } catch (error) {
    return error;
  }
};

describe("lookupFailureText", () => {
  it.each([
    [
      "an unknown code",
      new ApiError("server", 404, "not_found", "Topilmadi"),
      "fac.profile.notFound",
    ],
    ["a server failure", new ApiError("server", 500, "internal", "Xato"), "fac.profile.notFound"],
    ["a code that forms no path", refusedPath(), "fac.profile.notFound"],
    ["no answer", networkError(), "states.errorGeneric"],
    ["an answer that does not read", schemaMismatchError(), "states.errorGeneric"],
    ["a failure of our own", new TypeError("x"), "states.errorGeneric"],
  ])("%s", (_, error, key) => {
    expect(lookupFailureText(error, "fac.profile.notFound")).toBe(t(key));
  });
});
