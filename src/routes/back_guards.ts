/** Answers whether the root navigator may go back; it may act itself and answer false. */
export type BackGuard = () => boolean;

const guards: BackGuard[] = [];

/** Installs `guard` until the returned function is called; the latest guard is asked first. */
export function registerBackGuard(guard: BackGuard): () => void {
  guards.push(guard);
  return () => {
    const index = guards.lastIndexOf(guard);
    if (index >= 0) guards.splice(index, 1);
  };
}

/** Asks the latest guard; with none installed the root navigator may go back. */
export function mayRootGoBack(): boolean {
  const guard = guards[guards.length - 1];
  return guard ? guard() : true;
}
