/*
 * Checks the logger's level filter by spying on the console, both for the app's shared logger and
 * for one built with its own level.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, main } from './main_globals.ts';

describe('main globals', () => {
  it('the app logger is off: nothing it is given is printed', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    main.logger.i('请求地址：');
    // Even fatal, the highest message level at 5, stays silent when the level is `off`.
    main.logger.f('fatal');
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a logger prints at and above its level', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Warning is 3: the info message at 2 is dropped, and the warning at exactly 3 is printed.
    const logger = new Logger(LogLevel.warning);
    logger.i('info');
    logger.w('warn');
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('warn');
  });
});
