/**
 * Types for finding a browser and Chinese fonts and installing what is missing. The decisions see
 * the machine through a Probes object, so a described machine works as well as a real one.
 */
export interface Probes {
  env: Record<string, string | undefined>;
  platform: string;
  root: boolean;
  apt: boolean;
  runnable(path: string): boolean;
  onPath(name: string): string | undefined;
  playwrightBrowser(): string | undefined;
  chineseFonts(): boolean | null;
}
export function machineProbes(env?: Record<string, string | undefined>): Probes;
export function findBrowser(p: Probes): { path?: string; error?: string };
export function missingPackages(p: Probes): { browser?: string; missing?: string[]; error?: string };
export function adviceLine(missing: string[], p: Probes): string;
export function decide(p: Probes): { ok?: true; browser?: string; install?: string[]; error?: string };
export function chromiumPath(p?: Probes): string;
export function requireSetup(p?: Probes): void;
/**
 * install gives undefined on success or a text naming the problem; the result is an exit status, 0
 * or 1.
 */
export function setup(
  p: Probes,
  io: { install(packages: string[]): string | undefined; log?(line: string): void; fail?(line: string): void },
): number;
