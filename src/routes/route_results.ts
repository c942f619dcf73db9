type Resolver = (result: unknown) => void;

const pending = new Map<string, Resolver>();
let nextKey = 0;

/** Opens a slot for a route's result; the promise settles once, when the route goes. */
export function awaitRouteResult<R>(): { resultKey: string; result: Promise<R | undefined> } {
  const resultKey = `result-${++nextKey}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(resultKey, resolve as Resolver);
  });
  return { resultKey, result };
}

/** Hands `result` to whoever pushed the route; later calls for the same route do nothing. */
export function completeRouteResult(resultKey: string | undefined, result?: unknown): void {
  if (resultKey === undefined) return;
  const resolve = pending.get(resultKey);
  if (!resolve) return;
  pending.delete(resultKey);
  resolve(result);
}
