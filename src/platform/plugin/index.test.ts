/*
 * Checks that calls made together share one load of the web implementation.
 */
import { describe, expect, it } from 'vitest';
import { registerBridge } from './index.ts';

interface Probe {
  listen(): Promise<number>;
  fire(): Promise<number>;
}

describe('registerBridge', () => {
  it('loads the web answer once, also for calls made before the first load finished', async () => {
    let loads = 0;
    const plugin = registerBridge<Probe>('ProbeBridge', async () => {
      const id = ++loads;
      // Keeps the first load open while the second call arrives.
      await new Promise((r) => setTimeout(r, 5));
      return { listen: async () => id, fire: async () => id };
    });
    const [a, b] = await Promise.all([plugin.listen(), plugin.fire()]);
    expect(loads).toBe(1);
    // Each answer carries its load's number, so equal numbers mean one instance.
    expect(a).toBe(b);
  });
});
