/*
 * Checks that tasks queued together run one by one, and that a failure reaches its own caller
 * without stopping those behind it.
 */
import { createSerialQueue } from "./serial-queue";

describe("serial queue", () => {
  it("runs one task at a time in order; a failing or throwing task rejects only its caller", async () => {
    const serially = createSerialQueue();
    const steps: string[] = [];
    const task = (name: string, failure?: "reject" | "throw") => async () => {
      // Fails before recording a step, so b is missing from the steps expected below.
      if (failure === "throw") throw new Error(name);
      steps.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push(`${name} end`);
      if (failure === "reject") throw new Error(name);
      return name;
    };

    // All three are queued before any runs, so c waits behind two failures.
    const results = await Promise.allSettled([
      serially(task("a", "reject")),
      serially(task("b", "throw")),
      serially(task("c")),
    ]);
    expect(results.map((r) => (r.status === "fulfilled" ? r.value : String(r.reason)))).toEqual([
      "Error: a",
      "Error: b",
      "c",
    ]);
    expect(steps).toEqual(["a start", "a end", "c start", "c end"]);
  });
});
