/**
 * Types the JavaScript env helpers, whose settings may be undefined, for TypeScript.
 */
export function readEnvFile(path: string): Record<string, string>;
export function localEnv(root: string): Record<string, string>;
export function applyEnvFiles(env: Record<string, string | undefined>, root: string): Record<string, string | undefined>;
