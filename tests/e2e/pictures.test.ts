// Pictures whose address cannot be loaded, on the screens of a signed-in user: no broken-image
// mark anywhere; the avatar falls back to the default one.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { toJsonText } from '../../service/json_text.ts';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, screenshot, visible } from './harness.ts';

/**
 * Points the avatar, the goods of the feed and the wardrobe at addresses under `static/gone/` and
 * checks that no failed picture stays visible. The answers are put in place before `h.open`, so
 * the app's first requests meet them. On both screens the test first waits until the pictures have
 * finished loading, then asks `brokenShown`. The order matters: a picture still loading does not
 * count as broken, so an early question would get an empty list that proves nothing.
 */
const h = fileHarness();

/** Addresses of the pictures on screen that failed to load and still take up their box. */
const brokenShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.offsetParent !== null && img.complete && img.naturalWidth === 0 && getComputedStyle(img).visibility !== 'hidden')
      .map((img) => img.getAttribute('src')),
  );

it('leaves no broken-image mark on the feed header, its cards and the wardrobe; the avatar shows the default one', async () => {
  const gone = `${h.service.url}static/gone/`;
  await h.patchUser({ headimgurl: 'static/gone/avatar.png' });
  await h.script({
    path: 'wardrobe/classList',
    body: toJsonText({
      code: 200,
      message: 'ok',
      data: [
        { id: '71', name: '帽子', img: `${gone}hat.svg`, wardrobeList: [] },
        { id: '72', name: '配饰', img: `${gone}acc.svg`, wardrobeList: [{ id: 'g1', categoryId: '72', imgUrl: `${gone}g1.jpg`, analyseStatus: 1 }] },
      ],
    }),
  });
  const goods = (id: string) => ({ goodsName: id, headImg: `${gone}${id}.jpg`, salePrice: 199, plat: '淘宝', color: 'FFEDF1F4' });
  // `times: 1` serves this single outfit once, so a later request for more does not get it again.
  await h.script({
    path: 'dlGoods/pageV2',
    body: toJsonText({ code: 200, msg: 'ok', data: [{ combinationId: 'c1', matchScore: 90, details: [goods('t1'), goods('t2'), goods('t3')] }] }),
    times: 1,
  });
  const { page } = await h.open({ prefs: await storedLogin(h) });
  // `complete` also turns true when loading fails, so this waits for the three goods of the outfit
  // to be done either way.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-testid="item-pic"] img')].filter((i) => (i as HTMLImageElement).complete).length)).toBe(3);
  const avatar = visible(page, '[data-testid="feed-avatar"]');
  // Gives the address only once a picture with real pixels is there, and false until then, so a
  // fallback that is set but not loaded does not pass.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.getAttribute('src'))).toBe('images/icon_tx.png');
  expect(await brokenShown(page)).toEqual([]);

  await visible(page, '[data-testid="home-bar"] button:has-text("衣橱")').click();
  await visible(page, '[data-testid="wardrobe-garment"]').waitFor();
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('img')].filter((i) => i.src.includes('/gone/') && i.complete).length)).toBe(3);
  expect(await brokenShown(page)).toEqual([]);
  await screenshot(page, 'pictures-wardrobe-gone');
});
