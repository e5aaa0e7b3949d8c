/**
 * Types the plain JavaScript start module for TypeScript callers; the two problem functions return
 * a message and leave exiting to the caller.
 */
export function startEnv(
  env: Record<string, string | undefined>,
  root: string,
): { env: Record<string, string | undefined>; servicePort: string; appPort: string; outDir: string };
export function portsProblem(servicePort: string, appPort: string): string | undefined;
export function listenProblem(error: unknown, port: string | number, variable: 'SERVICE_PORT' | 'APP_PORT', otherPort: string | number): string;
