/*
 * Runs the mirror over an in-memory store and checks that reads come from memory, that writes
 * reach the store in order and that a failed write does not block later ones. `flush()` marks the
 * point at which the store may be inspected.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesMirror } from './index.ts';
import { memoryBackend } from '../../test_support/memory_backend.ts';

describe('PreferencesMirror', () => {
  it('reads stored values after load and writes through in order', async () => {
    const backend = memoryBackend({ agree: 'true', mobile: '13800000000', count: '3' });
    const p = new PreferencesMirror(backend);
    // Before `load` the mirror is empty, so even a stored key reads as null.
    expect(p.getBool('agree')).toBeNull();
    await p.load();
    expect(p.getBool('agree')).toBe(true);
    expect(p.getString('mobile')).toBe('13800000000');
    expect(p.getInt('count')).toBe(3);
    p.setString('token', 'a');
    p.setString('token', 'b');
    p.remove('mobile');
    // Read before the flush: the new value is in memory at once.
    expect(p.getString('token')).toBe('b');
    await p.flush();
    expect(backend.data.get('token')).toBe('b');
    expect(backend.data.has('mobile')).toBe(false);
  });

  it('survives a reload: a new mirror over the same store sees the writes', async () => {
    const backend = memoryBackend();
    const first = new PreferencesMirror(backend);
    await first.load();
    first.setBool('isLogin', true);
    // Fractions are cut off, so 7.9 is stored as "7".
    first.setInt('n', 7.9);
    await first.flush();
    const second = new PreferencesMirror(backend);
    await second.load();
    expect(second.getBool('isLogin')).toBe(true);
    expect(second.getInt('n')).toBe(7);
    expect(second.getInt('missing')).toBeNull();
  });

  it('keeps going after a failed write', async () => {
    const backend = memoryBackend();
    let fail = true;
    // `fail` is read on each write, so one mirror can meet a broken store and then a working one.
    const p = new PreferencesMirror({ ...backend, set: async (k, v) => (fail ? Promise.reject(new Error('disk')) : backend.set(k, v)) });
    await p.load();
    p.setString('a', '1');
    // Resolves despite the rejected write, since the mirror catches the error and only logs it.
    await p.flush();
    fail = false;
    p.setString('b', '2');
    await p.flush();
    expect(backend.data.get('b')).toBe('2');
  });
});
