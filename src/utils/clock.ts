// A microsecond clock for names that must not repeat within a run.
let last = 0;

/** Microseconds since the epoch; each call gives a larger value than the one before. */
export function uniqueMicros(now: () => number = () => performance.timeOrigin + performance.now()): number {
  const micros = Math.floor(now() * 1000);
  last = micros > last ? micros : last + 1;
  return last;
}
