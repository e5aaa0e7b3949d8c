import { describe, expect, it } from 'vitest';
import { createWebPermissions, type PermissionBrowser } from './web.ts';

/** A browser whose camera query gives `state` (null: the query throws) and whose stream start gives `stream`. */
function browser(state: PermissionState | null, stream: 'ok' | string | null) {
  const log: string[] = [];
  const b: PermissionBrowser = {
    permissions: {
      query: async () => {
        if (state === null) throw new TypeError('camera is not a permission name');
        return { state } as PermissionStatus;
      },
    } as unknown as Permissions,
    mediaDevices:
      stream === null
        ? undefined
        : ({
            getUserMedia: async () => {
              log.push('asked');
              if (stream !== 'ok') throw new DOMException('no', stream);
              return { getTracks: () => [{ stop: () => log.push('stopped') }] } as unknown as MediaStream;
            },
          } as unknown as MediaDevices),
  };
  return { b, log };
}

describe('web permissions', () => {
  it.each([
    // A decided permission is only read.
    ['granted', 'ok', 'granted', []],
    ['denied', 'ok', 'denied', []],
    // An undecided one is asked for with a stream that stops at once.
    ['prompt', 'ok', 'granted', ['asked', 'stopped']],
    ['prompt', 'NotAllowedError', 'denied', ['asked']],
    ['prompt', 'SecurityError', 'denied', ['asked']],
    [null, 'NotAllowedError', 'denied', ['asked']],
    // Nobody refused a camera that is missing or cannot start: the screen's stream reports it.
    ['prompt', 'NotFoundError', 'granted', ['asked']],
    ['prompt', 'NotReadableError', 'granted', ['asked']],
    ['prompt', null, 'granted', []],
  ] as const)('camera queried %s, stream %s: %s', async (state, stream, status, log) => {
    const { b, log: asked } = browser(state, stream);
    expect(await createWebPermissions(() => b).request('camera')).toBe(status);
    expect(asked).toEqual(log);
  });

  it('asks nothing for the gallery kinds', async () => {
    const { b, log } = browser('denied', 'NotAllowedError');
    const layer = createWebPermissions(() => b);
    expect([await layer.request('storage'), await layer.request('photos')]).toEqual(['granted', 'granted']);
    expect(log).toEqual([]);
  });
});
