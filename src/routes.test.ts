import { describe, expect, it } from 'vitest';
import { routes } from './routes.ts';

describe('the route table', () => {
  // Routes are found by name: each stands for the page of its own name, and loads that page.
  it.each(Object.entries(routes))('%s', async (name, route) => {
    expect(route.pageName).toBe(name);
    const Page = await route.preload();
    expect(Page.pageName).toBe(name);
    expect(Page).not.toBe(route);
    // The first one waits for the code shared by many pages.
  }, 30_000);
});
