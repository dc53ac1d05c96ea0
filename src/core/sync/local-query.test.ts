/*
 * Drives useLocalQuery through renderHook with loaders whose promises the test settles itself, so
 * each state between a call and its answer can be inspected. Screen focus comes from an in-memory
 * double that is reset before each test, since its state is shared by the module. The cases follow
 * one path: a load starts from focus, reload or a changed dependency, then its outcome is merged
 * into the previous result. Object identity and render counts are checked as well as values,
 * because unchanged rows must not redraw.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { memoryScreenFocus } from "@/platform/screen-focus.memory";

import { useLocalQuery } from "./local-query";

/** A loader whose every call the test answers by hand. */
function handLoader<T>() {
  // Entries stand in call order, so index 0 answers the load at mount and index 1 the first
  // reload.
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const loader = jest.fn(
    () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })),
  );
  // The async act lets the promise handlers and their state updates finish before the next
  // expectation reads the result.
  const settle = async (index: number, outcome: { value: T } | { error: unknown }) => {
    await act(async () => {
      // Tests for the key, not the value, so an empty list still counts as a success.
      if ("value" in outcome) calls[index].resolve(outcome.value);
      else calls[index].reject(outcome.error);
    });
  };
  return { loader, calls, settle };
}

const isEmpty = (list: string[]) => list.length === 0;

beforeEach(() => memoryScreenFocus.reset());

describe("useLocalQuery", () => {
  it("loads once at mount, shows an error, then loading and the result on retry", async () => {
    const { loader, settle } = handLoader<string[]>();
    const { result } = renderHook(() => useLocalQuery(loader, isEmpty));

    // The focus at mount is the one first load.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: null, state: "loading" });
    expect(result.current).not.toHaveProperty("error");

    await settle(0, { error: "locked" });
    expect(result.current).toMatchObject({ data: null, state: "error", error: "locked" });

    act(() => result.current.reload());
    // The loader has not answered yet: from "error", reload moves to "loading" at once, while a
    // ready or empty result would stay as it is.
    expect(result.current.state).toBe("loading");
    await settle(1, { value: [] });
    expect(result.current).toMatchObject({ data: [], state: "empty" });
  });

  it("keeps a ready list on screen during a reload and after a failed one", async () => {
    const { loader, settle } = handLoader<string[]>();
    const { result } = renderHook(() => useLocalQuery(loader, isEmpty));
    await settle(0, { value: ["a", "b"] });
    const reload = result.current.reload;

    act(() => memoryScreenFocus.focus());
    expect(loader).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ data: ["a", "b"], state: "ready" });

    await settle(1, { error: new Error("busy") });
    expect(result.current).toMatchObject({ data: ["a", "b"], state: "error", error: "busy" });
    // Callers may list reload as a dependency, so its identity must survive both a load and a
    // failure.
    expect(result.current.reload).toBe(reload);
  });

  it("loads again when a dependency changes, with the latest loader", async () => {
    const loader = jest.fn(async (id: string) => [id]);
    // The inline loader is a new function on each render, yet only a changed id starts a load.
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLocalQuery(() => loader(id), isEmpty, [id]),
      { initialProps: { id: "r1" } },
    );
    await waitFor(() => expect(result.current.state).toBe("ready"));

    rerender({ id: "r2" });
    await waitFor(() => expect(result.current.data).toEqual(["r2"]));
    expect(loader).toHaveBeenLastCalledWith("r2");
  });

  it("keeps the same data through a reload that finds the same rows, and renews only a changed row", async () => {
    type Row = { id: string; title: string };
    const { loader, settle } = handLoader<Row[]>();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useLocalQuery(loader, (rows: Row[]) => rows.length === 0);
    });
    // Builds new objects on each call, so equal identity later can only come from reusing the
    // earlier rows.
    const rows = () => [
      { id: "r1", title: "Ko'rik" },
      { id: "r2", title: "Tahlil" },
    ];
    await settle(0, { value: rows() });
    const first = result.current.data!;
    // React may render once more for the first update that changes nothing, then bails out.
    act(() => result.current.reload());
    await settle(1, { value: rows() });
    const drawn = renders;

    act(() => result.current.reload());
    await settle(2, { value: rows() });
    expect(result.current.data).toBe(first);
    expect(renders).toBe(drawn);

    act(() => result.current.reload());
    await settle(3, {
      value: [
        { id: "r1", title: "Ko'rik" },
        { id: "r2", title: "Qon tahlili" },
      ],
    });
    expect(result.current.data).toEqual([
      { id: "r1", title: "Ko'rik" },
      { id: "r2", title: "Qon tahlili" },
    ]);
    // The list itself is new because r2 changed, but r1 must still be the very object from the
    // first load.
    expect(result.current.data![0]).toBe(first[0]);
  });
});
