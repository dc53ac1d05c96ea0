/*
 * Calls the navigation hooks with no navigator around them, where they must neither throw nor
 * navigate.
 */
import { renderHook } from "@testing-library/react-native";

import { useGoBackIfFocused, useIfFocused } from "./navigation";

describe("navigation helpers outside any screen", () => {
  it("draw without a navigator and move nobody", () => {
    const go = jest.fn();
    const { result } = renderHook(() => ({
      ifFocused: useIfFocused(),
      goBack: useGoBackIfFocused(),
    }));
    // With no navigation in context, the callback is dropped, not postponed.
    result.current.ifFocused(go);
    result.current.goBack();
    expect(go).not.toHaveBeenCalled();
  });
});
