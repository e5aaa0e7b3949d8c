// Service texts far longer than usual stay inside their boxes.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { f, toJsonText } from '../../service/json_text.ts';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, screenshot, settle, visible } from './harness.ts';

/**
 * Feeds one overlong text into scripted service answers and measures the boxes it is drawn in.
 * Both tests script their answer before `h.open`, so the app meets it on its first visit to the
 * screen, and both wait for an element and then for `settle` before measuring, because boxes taken
 * while the layout still moves prove nothing. The feature test looks for texts that stick out
 * sideways through `outside`; the outfit test compares single boxes by position and size.
 */
const h = fileHarness();

const LONG = '超级无敌宇宙第一好看的法式复古温柔风碎花连衣裙配小香风外套';

/** Elements matching `selector` (visible ones) whose box reaches outside the box of `within`. */
const outside = (page: Page, selector: string, within: string) =>
  page.evaluate(
    ({ selector, within }) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((e) => e.offsetParent !== null)
        .filter((e) => {
          const r = e.getBoundingClientRect();
          const o = e.closest(within)!.getBoundingClientRect();
          // Only the left and right edges count, with half a pixel of tolerance for fractional
          // layout. In a card from 16 to 344, a text ending at 344.4 passes and one ending at
          // 344.6 is reported.
          return r.left < o.left - 0.5 || r.right > o.right + 0.5;
        })
        .map((e) => e.textContent),
    { selector, within },
  );

it('the feature dialog keeps long measure texts inside its cards', async () => {
  await h.script({
    path: 'user/userFeature',
    body: toJsonText({
      code: 200,
      message: 'ok',
      data: { skinColor: 'rgb(232,196,176)', brightness: LONG, contrast: LONG, tonality: LONG, model: '柔和暖秋型', quantity: LONG, zhiqu: LONG, modelList: ['温柔知性'], scxqList: [] },
    }),
  });
  const { page } = await h.open({ prefs: await storedLogin(h, { isShowUserFeatureDialog: 'false' }) });
  await visible(page, '[data-testid="feature-measures"]').first().waitFor();
  await settle(page);
  // `outside` returns the texts themselves, so a failure names what sticks out.
  expect(await outside(page, '.feature-measure, .feature-badge', '.feature-card')).toEqual([]);
  await screenshot(page, 'feature-dialog-long-texts');
});

it('the outfit detail keeps a long goods category on one line, so its goods card stays above the notes', async () => {
  const note = (title: string) => ({ title, describe: '', explains: ['版型利落'] });
  await h.script({
    path: 'dlGoods/detailv2',
    body: toJsonText({
      code: 200,
      message: 'ok',
      data: {
        combinationId: 'x1',
        combinationName: '通勤搭配',
        occasions: ['通勤'],
        matchScore: 90,
        goodsDataList: [
          { goodsId: 'g1', goodsName: LONG, categoryName: LONG, subCategoryName: LONG, salePrice: f(199), carouselPictures: [], detailPictures: [], color: { name: '奶油白', value: '#F3EBDD', title: '', describe: '', explains: ['柔和'] }, style: note('风格适配') },
        ],
        colorList: [],
      },
    }),
  });
  const { page } = await h.open({ prefs: await storedLogin(h) });
  await visible(page, '[data-testid="item-v2"]').first().click();
  const item = visible(page, '[data-testid="son-item"]').first();
  await item.waitFor();
  await item.scrollIntoViewIfNeeded();
  await settle(page);
  // `boundingBox` gives null for an element that is not visible; reading a size from it then
  // throws, which fails the test.
  const box = async (testId: string) => (await item.locator(`[data-testid="${testId}"]`).first().boundingBox())!;
  const [header, card, panel] = [await box('son-header'), await box('son-card'), (await item.locator('.son-panel').boundingBox())!];
  expect(header.height).toBeLessThan(40);
  // The right edge is x plus width: a header at x 16 may be 344 wide at most.
  expect(header.x + header.width).toBeLessThanOrEqual(360);
  // y grows downwards, so the card's bottom edge may touch the top of the notes but not pass it.
  expect(card.y + card.height).toBeLessThanOrEqual(panel.y);
  await screenshot(page, 'detail-long-category');
});
