// Globals of the entry module: the device's cameras, the app's logger and the shared tap throttle.
import { Throttle } from './platform/throttle/index.ts';

export interface CameraDescription {
  name: string;
  lensDirection: 'front' | 'back' | 'external';
  sensorOrientation: number;
}

export const LogLevel = { trace: 0, debug: 1, info: 2, warning: 3, error: 4, fatal: 5, off: 6 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** Prints to the console at or above its level; `off` prints nothing. */
export class Logger {
  constructor(public level: LogLevel = LogLevel.off) {}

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
    if (level < this.level || this.level === LogLevel.off) return;
    if (level >= LogLevel.error) console.error(...message);
    else if (level === LogLevel.warning) console.warn(...message);
    else console.log(...message);
  }
}

export const main = {
  /** The device's cameras, read once during start-up. */
  cameras: [] as CameraDescription[],
  logger: new Logger(LogLevel.off),
  /** The one 2-second tap throttle of the whole app. */
  thr: new Throttle(2000),
};
