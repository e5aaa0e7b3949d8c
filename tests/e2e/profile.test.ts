// The profile overview and its step editor against the stand-in service, with the sample user
// 13800000000 (a complete profile: 163 cm, 52 kg, 28, PEAR_A, three styles, two details).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, pageTimer, pastTapThrottle, route, screenshot, settle, visible } from './harness.ts';

const h = fileHarness({ fresh: 'after' });

/**
 * Both locators are scoped to one route, so a test id is looked up inside the overview or inside
 * the editor, even where other pages are in the document.
 */
const overview = (page: Page) => visible(page, '[data-route="/MyInfoPage"]');
const editor = (page: Page) => visible(page, '[data-route="/UpdatePage"]');
/**
 * allTextContents does not wait: it gives the texts present now, or an empty array. Callers that
 * depend on a tag appearing or changing therefore wrap this in expect.poll.
 */
const tags = (page: Page, card: string) => overview(page).getByTestId(`my-info-${card}`).locator('.my-info-tag').allTextContents();
const reasons = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.reasons'));

/**
 * Starts the app with a stored login, waits for the home route, then enters through the feed's
 * profile button. The page it gives back is settled with the overview on top, which openCard
 * relies on.
 */
async function openOverview(): Promise<Page> {
  // The reasons cache is seeded with one entry, so a later '{}' can only mean that the app emptied
  // it.
  const { page } = await h.open({ prefs: await storedLogin(h, { reasons: '{"c1":"穿搭理由"}' }) });
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/HomePage');
  await visible(page, '[data-testid="feed-profile"]').click();
  await overview(page).getByTestId('my-info').waitFor();
  // The comparison is exact, down to the spaces around 女. Any test that patches the user must keep
  // these four base values, or it stops here.
  await expect.poll(() => tags(page, 'base')).toEqual([' 女 ', '163cm', '52kg', '28岁']);
  await settle(page);
  return page;
}

/**
 * The card is clicked on the overview, so an editor opened for an earlier card has to be closed
 * first.
 */
async function openCard(page: Page, card: string): Promise<void> {
  await overview(page).getByTestId(`my-info-${card}`).click();
  await editor(page).getByTestId('update-page').waitFor();
  await settle(page);
}

describe('profile overview', () => {
  it('shows the stored profile as tags on its six cards', async () => {
    const page = await openOverview();
    expect(await tags(page, 'shape')).toEqual(['梨型（A型)']);
    // Only the presence of a third style is pinned, not its wording; the array must still hold
    // exactly three entries.
    expect(await tags(page, 'style')).toEqual(['简约', '法式', expect.any(String)]);
    expect(await tags(page, 'detail')).toEqual(['腿短', '肩膀窄']);
    expect(await tags(page, 'price')).toEqual(['T恤：  100~500 元']);
    expect(await overview(page).getByTestId('my-info-face').locator('.my-info-tag').count()).toBe(0);
    await screenshot(page, 'profile-overview');
    // The face and price cards lead to routes of their own instead of the step editor, so openCard
    // cannot be used for them.
    await overview(page).getByTestId('my-info-face').click();
    await expect.poll(() => route(page)).toBe('/CdtzPage');
    // The face page has to close before the price card on the overview beneath it can be clicked.
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    await overview(page).getByTestId('my-info-price').click();
    await expect.poll(() => route(page)).toBe('/PriceRangePage');
  });

  it('each step card opens the editor on its step, filled in from the stored profile', async () => {
    const page = await openOverview();
    await openCard(page, 'shape');
    expect(await editor(page).getByTestId('shape-PEAR_A').getAttribute('aria-pressed')).toBe('true');
    expect(await editor(page).locator('.update-title').textContent()).toBe('');
    await screenshot(page, 'profile-editor-shape');
    await editor(page).getByTestId('update-back').click();
    await settle(page);

    await openCard(page, 'style');
    // The chips are polled because reading their texts does not wait for them, whereas
    // getAttribute waits for its element.
    await expect.poll(() => editor(page).locator('.like-chip').allTextContents()).toHaveLength(3);
    await screenshot(page, 'profile-editor-style');
    await editor(page).getByTestId('update-back').click();
    await settle(page);

    await openCard(page, 'detail');
    expect(await editor(page).getByTestId('detail-LEGS_SHORT').getAttribute('aria-pressed')).toBe('true');
    expect(await editor(page).getByTestId('detail-SHOULDER_NARROW').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'profile-editor-detail');
    // This step is left with the device's back key and the others with the editor's own button, so
    // the closing checks cover both ways out.
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);

    await openCard(page, 'base');
    expect(await editor(page).getByTestId('value-height').textContent()).toBe('163cm');
    expect(await editor(page).getByTestId('value-weight').textContent()).toBe('52kg');
    expect(await editor(page).getByTestId('value-age').textContent()).toBe('28岁');
    await screenshot(page, 'profile-editor-base');
    await editor(page).getByTestId('update-back').click();
    await settle(page);

    // Leaving with back sent nothing, and every return emptied the reasons cache.
    expect(await h.requests('user/v2/saveDetail')).toEqual([]);
    expect(await reasons(page)).toBe('{}');
    expect(await route(page)).toBe('/MyInfoPage');
  });

  it('"完成" saves the whole profile once, reloads the user and closes; the overview shows the new value', async () => {
    const page = await openOverview();
    await openCard(page, 'shape');
    await editor(page).getByTestId('shape-APPLE_O').click();
    // Counted just before saving, so that user requests made by the start-up do not enter the
    // comparison with infoBefore + 1.
    const infoBefore = (await h.requests('user/info')).length;
    // Two quick taps: one save.
    const finish = (await editor(page).getByTestId('update-finish').boundingBox())!;
    // The taps go to fixed coordinates, the centre of a box measured once. A second locator click
    // would wait for the button and could fail once the editor starts to close.
    await page.mouse.click(finish.x + finish.width / 2, finish.y + finish.height / 2);
    await page.mouse.click(finish.x + finish.width / 2, finish.y + finish.height / 2);
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/MyInfoPage');
    const sent = await h.requests('user/v2/saveDetail');
    expect(sent).toHaveLength(1);
    // Only the shape was changed, yet all seven fields go out, in this order. The styles are
    // checked here by key only, as the next check leaves their value out.
    expect(sent[0].fieldOrder).toEqual(['shape', 'styles', 'details', 'age', 'height', 'sex', 'weight']);
    expect(sent[0].fields).toMatchObject({ shape: 'APPLE_O', details: 'LEGS_SHORT,SHOULDER_NARROW', age: '28', height: '163', sex: 'FEMALE', weight: '52' });
    await expect.poll(() => tags(page, 'shape')).toEqual(['苹果型（0型）']);
    expect((await h.requests('user/info')).length).toBe(infoBefore + 1);
    expect(await reasons(page)).toBe('{}');
  });

  it('a step save that is refused keeps the editor open', async () => {
    const page = await openOverview();
    await openCard(page, 'style');
    await expect.poll(() => editor(page).locator('.like-chip').allTextContents()).toHaveLength(3);
    // The sample user has three of the five words, so 5 - 3 = 2 slots shake. The refusal happens
    // in the page, before any request.
    await editor(page).getByTestId('update-finish').click();
    // Three words: the empty slots shake and nothing is sent.
    expect(await editor(page).getByTestId('like-shake').count()).toBe(2);
    expect(await h.requests('user/v2/saveDetail')).toEqual([]);
    expect(await route(page)).toBe('/UpdatePage');
  });

  it('a stored shape outside the five marks none; "完成" then queues "请选择体型" at the bottom for each tap', async () => {
    // The patch comes before the app opens, so the profile is loaded with the unknown shape.
    // Height, weight, age and sex keep the values openOverview waits for.
    await h.patchUser({ profile: { sex: 'FEMALE', height: 163, weight: 52, age: 28, shape: 'ROUND', styles: [], details: [], face: {} } });
    const page = await openOverview();
    // An unknown shape gives no tag at all; the raw value 'ROUND' is not shown.
    expect(await tags(page, 'shape')).toEqual([]);
    await openCard(page, 'shape');
    expect(await editor(page).locator('[aria-pressed="true"]').count()).toBe(0);
    await editor(page).getByTestId('update-finish').click();
    // Without this wait the second tap would fall inside the tap throttle and be dropped, leaving
    // nothing to queue.
    await pastTapThrottle(page, Date.now());
    await editor(page).getByTestId('update-finish').click();
    const bar = page.getByTestId('snackbar');
    expect(await bar.textContent()).toBe('请选择体型');
    expect(await bar.getAttribute('class')).toContain('overlay-snackbar-bottom');
    // Past the first one's second (a time the app honours): the queued second one stands, then goes.
    await pageTimer(page, 700);
    // The 500 ms throttle and these 700 ms put this point at least 1200 ms after the first tap,
    // beyond the first message's 1000 ms. A count of one also shows that queued messages appear
    // one after another, not stacked.
    expect(await bar.count()).toBe(1);
    expect(await bar.textContent()).toBe('请选择体型');
    await expect.poll(() => bar.count(), { timeout: 3000 }).toBe(0);
    expect(await h.requests('user/v2/saveDetail')).toEqual([]);
  });
});
