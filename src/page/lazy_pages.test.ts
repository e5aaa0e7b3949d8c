import { describe, expect, it } from 'vitest';
import * as lazyPages from './lazy_pages.ts';

describe('the pages that load on first open', () => {
  // Routes are found by name: each stands for the page of its own name.
  it.each(Object.entries(lazyPages))('%s loads the page of its name', async (name, Lazy) => {
    expect(Lazy.pageName).toBe(name);
    const Page = await Lazy.preload();
    expect(Page.pageName).toBe(name);
    expect(Page).not.toBe(Lazy);
  }, 30_000);
});
