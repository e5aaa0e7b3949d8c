/**
 * Types the merged environment and both ports, which are strings.
 */
export function startEnv(
  env: Record<string, string | undefined>,
  root: string,
): { env: Record<string, string | undefined>; servicePort: string; appPort: string };
