/**
 * Runs tasks one after another in the order they were given. A failed task rejects only its own
 * caller; the next task starts as if it had succeeded.
 */
export function createSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
