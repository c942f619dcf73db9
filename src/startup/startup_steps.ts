/** How long start-up waits for the ads service before it goes on without ads. */
export const ADS_START_TIMEOUT_MS = 4000;

export class StepTimeoutError extends Error {
  override name = 'StepTimeoutError';
}

/** Resolves as `task` does, or rejects once `ms` have passed without an answer. */
export function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeoutError(`no answer within ${ms} ms`)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Runs one named start-up step and waits for it. A failing step is logged and
 * start-up goes on: a missing extra must never leave the rider a blank screen.
 */
export async function runStep(name: string, step: () => Promise<unknown>): Promise<boolean> {
  const started = now();
  try {
    await step();
    return true;
  } catch (error) {
    console.warn(`Start-up: "${name}" failed, going on without it (${describe(error)})`);
    return false;
  } finally {
    // Lets the benchmark read each step's duration from the page.
    globalThis.performance?.measure?.(`startup: ${name}`, { start: started, end: now() });
  }
}

const now = () => globalThis.performance?.now?.() ?? Date.now();

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
