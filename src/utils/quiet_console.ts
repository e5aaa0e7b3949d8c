// Production builds print only warnings and errors: on a phone the console ends in the system
// log, where request addresses, push ids and payloads or incoming links have no place.

const CHATTY = ['log', 'info', 'debug', 'trace'] as const;

/** Silences everything below warnings on `target` (the console). */
export function quietConsole(target: Pick<Console, (typeof CHATTY)[number]> = console): void {
  for (const name of CHATTY) target[name] = () => {};
}
