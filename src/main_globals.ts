// Globals of the entry module: the device's cameras, the app's logger and the shared tap throttle.
import type { CameraDescription } from './platform/camera/types.ts';
import { Throttle } from './platform/throttle/index.ts';

export const LogLevel = { trace: 0, debug: 1, info: 2, warning: 3, error: 4, fatal: 5, off: 6 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/**
 * Prints to the console at or above its level; `off` prints nothing. A message may be a
 * function giving the text, called only when the message is printed.
 */
export class Logger {
  constructor(public level: LogLevel = LogLevel.off) {}

  /** Whether a message at `level` would be printed: callers skip building what nobody reads. */
  prints(level: LogLevel): boolean {
    return this.level !== LogLevel.off && level >= this.level;
  }

  t(...message: unknown[]): void {
    this.log(LogLevel.trace, message);
  }
  d(...message: unknown[]): void {
    this.log(LogLevel.debug, message);
  }
  i(...message: unknown[]): void {
    this.log(LogLevel.info, message);
  }
  w(...message: unknown[]): void {
    this.log(LogLevel.warning, message);
  }
  e(...message: unknown[]): void {
    this.log(LogLevel.error, message);
  }
  f(...message: unknown[]): void {
    this.log(LogLevel.fatal, message);
  }

  private log(level: LogLevel, message: unknown[]): void {
    if (!this.prints(level)) return;
    const parts = message.map((m) => (typeof m === 'function' ? (m as () => unknown)() : m));
    if (level >= LogLevel.error) console.error(...parts);
    else if (level === LogLevel.warning) console.warn(...parts);
    else console.log(...parts);
  }
}

export const main = {
  /** The device's cameras, read once during start-up. */
  cameras: [] as CameraDescription[],
  logger: new Logger(LogLevel.off),
  /** The one 2-second tap throttle of the whole app. */
  thr: new Throttle(2000),
};
