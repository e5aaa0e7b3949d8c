// One step of start-up that talks to the platform or an outside SDK.

/**
 * Runs `run`; a failure is logged and gives `fallback`, so start-up goes on and the user is never
 * left on the splash screen by a failing platform service.
 */
export function startStep<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T>;
export function startStep(what: string, run: () => Promise<unknown>): Promise<unknown>;
export async function startStep<T>(what: string, run: () => Promise<T>, fallback?: T): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    console.warn(`start-up: ${what} failed`, e);
    return fallback;
  }
}
