// The profile questionnaire against the stand-in service: a new user's five steps, the checks
// between them, the back key and the submit.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, pageTimer, pastTapThrottle, route, screenshot, settle, visible } from './harness.ts';

const h = fileHarness({ fresh: 'after' });

/**
 * Raised before each use, so each call of openQuestionnaire gets a user of its own whose saved
 * profile cannot affect another test.
 */
let fresh = 0;
const q = (page: Page) => visible(page, '[data-route="/InfoPagePage"]');
/**
 * The steps are told apart by aria-hidden: the current one is the one without it. Playwright
 * refuses a locator that matches two elements here, so read this after the slide has settled.
 */
const step = (page: Page) => q(page).locator('[data-step]:not([aria-hidden])').getAttribute('data-step');
/**
 * The current step and the total are read as one run of text, so step 1 of 5 gives '15' and step 2
 * gives '25'.
 */
const counter = (page: Page) => q(page).getByTestId('step-counter').first().textContent();
const snackbars = (page: Page) => page.locator('[data-testid="snackbar"]');

/** A new user with a stored login: the start-up opens the questionnaire. */
async function openQuestionnaire(): Promise<Page> {
  // Nine fixed digits and a two-digit counter make an eleven-digit number: the first call ends in
  // 01. From the hundredth call on it would be a digit too long.
  const mobile = `135000000${String(++fresh).padStart(2, '0')}`;
  // isInfoComplete 'false' is what sends the start-up to the questionnaire; the profile itself is
  // not touched here.
  const { page } = await h.open({ prefs: await storedLogin(h, { isInfoComplete: 'false' }, mobile) });
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/InfoPagePage');
  await q(page).getByTestId('height-style').waitFor();
  await settle(page);
  return page;
}

/** One tap on the next button, then past the 500 ms throttle and the step's slide. */
async function next(page: Page): Promise<void> {
  // The tap is timed before settling, so the time spent on the slide counts towards the throttle.
  // Nothing here checks that the step changed, which lets tests use it for refused taps too; they
  // assert the step themselves.
  await q(page).getByTestId('info-next').click();
  const tapped = Date.now();
  await settle(page);
  await pastTapThrottle(page, tapped);
}

/**
 * A picked word leaves the head of the grid, so clicking the first word again takes a different
 * one. Picks add to those already made: four and then one fill all five slots.
 */
async function pickWords(page: Page, count: number): Promise<void> {
  await q(page).getByTestId('like-grid').waitFor();
  for (let i = 0; i < count; i++) await q(page).locator('.like-word').first().click();
}

describe('profile questionnaire', () => {
  it('walks a new user through the five steps and submits the profile in key order', async () => {
    const page = await openQuestionnaire();
    expect(await step(page)).toBe('1');
    expect(await counter(page)).toBe('15');
    // The back box stays in the document on step 1 with no width, so its width is measured instead
    // of its presence. On step 2 it must be within half a pixel of 44.
    expect(await q(page).getByTestId('info-back').evaluate((e) => e.getBoundingClientRect().width)).toBe(0);
    expect(await q(page).getByTestId('info-next').textContent()).toContain('下一步');
    // These starting values are left alone for the whole walk and come back in the submitted body
    // as height=160, weight=46, age=21 and sex=FEMALE.
    expect(await q(page).getByTestId('value-height').textContent()).toBe('160cm');
    expect(await q(page).getByTestId('value-weight').textContent()).toBe('46kg');
    expect(await q(page).getByTestId('value-age').textContent()).toBe('21岁');
    expect(await q(page).getByTestId('sex-FEMALE').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'questionnaire-1');

    // The words were asked for when the questionnaire opened.
    expect((await h.requests('dict/style')).length).toBe(1);
    await next(page);
    expect(await step(page)).toBe('2');
    expect(await counter(page)).toBe('25');
    expect(await q(page).getByTestId('info-back').evaluate((e) => e.getBoundingClientRect().width)).toBeCloseTo(44, 0);
    await pickWords(page, 5);
    await screenshot(page, 'questionnaire-2');
    await next(page);
    expect(await step(page)).toBe('3');
    await q(page).getByTestId('shape-PEAR_A').click();
    await screenshot(page, 'questionnaire-3');
    await next(page);
    expect(await step(page)).toBe('4');
    await screenshot(page, 'questionnaire-4');
    // Step 4 is passed with nothing picked: details are optional, and the body then carries the
    // key with no value.
    await next(page);
    expect(await step(page)).toBe('5');
    // On the last step the button's whole text is the counter, 5 of 5, and 下一步 is gone.
    expect(await q(page).getByTestId('info-next').textContent()).toBe('55');
    await screenshot(page, 'questionnaire-5');

    // A plain click instead of next(), because a successful submit leaves the questionnaire.
    await q(page).getByTestId('info-next').click();
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/HomePage');
    const [saved] = await h.requests('user/v2/saveDetail');
    // The raw body is compared, so key order, the commas encoded as %2C and the empty details key
    // are all pinned.
    expect(saved.raw).toBe('shape=PEAR_A&styles=SIMPLE%2CCOMMUTE%2CSWEET%2CFRENCH%2CKOREAN&details=&age=21&height=160&sex=FEMALE&weight=46');
    const stack = await page.evaluate(() => window.__testNet!.routes().map((r) => r.split('#')[0]));
    // Other routes, such as dialogs over the home screen, are filtered out. One '/HomePage' and no
    // '/InfoPagePage' means the questionnaire does not stay beneath home.
    expect(stack.filter((r) => r === '/HomePage' || r === '/InfoPagePage')).toEqual(['/HomePage']);
  });

  it('step checks: four words shake the empty slot, a sixth word and a missing shape show their top snackbars once', async () => {
    const page = await openQuestionnaire();
    await next(page);
    await pickWords(page, 4);
    // With four words 5 - 4 = 1 slot shakes, the step stays at 2 and no snackbar appears. Filling
    // that slot clears the shake.
    await next(page);
    expect(await step(page)).toBe('2');
    expect(await q(page).getByTestId('like-shake').count()).toBe(1);
    expect(await snackbars(page).count()).toBe(0);
    await pickWords(page, 1);
    expect(await q(page).getByTestId('like-shake').count()).toBe(0);
    // A sixth word: one snackbar at the top, not repeated while it shows.
    await q(page).locator('.like-word').first().click();
    await q(page).locator('.like-word').first().click();
    await expect.poll(() => snackbars(page).textContent()).toBe('最多选择5个喜欢的词汇');
    expect(await snackbars(page).getAttribute('class')).toContain('overlay-snackbar-top');
    // A queued one would take its place at once.
    await expect.poll(() => snackbars(page).count(), { timeout: 3000 }).toBe(0);
    // Still five chips: the extra taps neither added a word nor replaced one.
    expect(await q(page).locator('.like-chip').allTextContents()).toHaveLength(5);

    await next(page);
    expect(await step(page)).toBe('3');
    // Clicked directly, with only the throttle wait in between, so the second tap is accepted
    // while the first message still shows. Unlike the editor's bottom message for a missing shape,
    // this one must not queue.
    await q(page).getByTestId('info-next').click();
    await pastTapThrottle(page, Date.now());
    await q(page).getByTestId('info-next').click();
    const tapped = Date.now();
    expect(await snackbars(page).textContent()).toBe('请选择你的体型');
    expect(await snackbars(page).getAttribute('class')).toContain('overlay-snackbar-top');
    // The second tap came while the first showed: none followed (a queued one would take its place at once).
    await expect.poll(() => snackbars(page).count(), { timeout: 3000 }).toBe(0);
    expect(await step(page)).toBe('3');
    await pastTapThrottle(page, tapped);
    await q(page).getByTestId('shape-HOURGLASS_X').click();
    await next(page);
    expect(await step(page)).toBe('4');
  });

  it('a focused slider takes the arrow, page and end keys', async () => {
    const page = await openQuestionnaire();
    const height = q(page).getByRole('slider', { name: '身高(cm)' });
    const value = q(page).getByTestId('value-height');
    await height.focus();
    // The key press is awaited before the value is read. Each check starts from the value the last
    // one left: 160 to 159, back to 160, five down to 155, then the two ends. Only the upper end
    // is shown with a plus.
    const after = async (key: string) => (await page.keyboard.press(key), value.textContent());
    expect(await after('ArrowLeft')).toBe('159cm');
    expect(await after('ArrowUp')).toBe('160cm');
    expect(await after('PageDown')).toBe('155cm');
    expect(await after('End')).toBe('180+cm');
    expect(await after('Home')).toBe('130cm');
    expect(await height.getAttribute('aria-valuenow')).toBe('130');
  });

  it('two quick taps move one step; the values survive going back and forth', async () => {
    const page = await openQuestionnaire();
    const slider = q(page).getByTestId('slider-height');
    const box = (await slider.boundingBox())!;
    // Two pixels inside the right edge is still on the slider and near enough to its end to give
    // the maximum.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    expect(await q(page).getByTestId('value-height').textContent()).toBe('180+cm');
    await q(page).getByTestId('info-next').click();
    const tapped = Date.now();
    await q(page).getByTestId('info-next').click();
    await settle(page);
    expect(await step(page)).toBe('2');
    await pastTapThrottle(page, tapped);
    // The back box closes under the finger: both taps land where it was.
    const backBox = (await q(page).getByTestId('info-back').boundingBox())!;
    await page.mouse.click(backBox.x + backBox.width / 2, backBox.y + backBox.height / 2);
    await page.mouse.click(backBox.x + backBox.width / 2, backBox.y + backBox.height / 2);
    await settle(page);
    expect(await step(page)).toBe('1');
    expect(await q(page).getByTestId('value-height').textContent()).toBe('180+cm');
    // 男 is not offered.
    await q(page).getByTestId('sex-MALE').click();
    // The choice is answered with a toast and FEMALE stays pressed, so the selection never moves.
    expect(await page.getByTestId('toast').textContent()).toBe('暂不支持男士搭配推荐');
    expect(await q(page).getByTestId('sex-FEMALE').getAttribute('aria-pressed')).toBe('true');
  });

  it('back key: a step back through the throttle on steps 2 to 5, "再次按退出" on step 1', async () => {
    const page = await openQuestionnaire();
    const back = () => page.evaluate(() => window.__fakes!.backKey());
    await next(page);
    await pickWords(page, 5);
    await next(page);
    expect(await step(page)).toBe('3');
    await back();
    // Timed after the first press, the one that counts. The second falls inside the throttle; if
    // it were taken too, the questionnaire would land on step 1 instead of 2.
    let pressed = Date.now();
    await back();
    await settle(page);
    expect(await step(page)).toBe('2');
    await pastTapThrottle(page, pressed);
    await back();
    pressed = Date.now();
    await settle(page);
    expect(await step(page)).toBe('1');
    // Without this wait the press on step 1 would be dropped by the throttle and no toast would
    // appear.
    await pastTapThrottle(page, pressed);
    await back();
    expect(await page.getByTestId('toast').textContent()).toBe('再次按退出');
    expect(await route(page)).toBe('/InfoPagePage');
    // While an update downloads the key does nothing. Past the 2 s exit window (a time-out the app
    // honours), so that without the update the press would show the toast again.
    await pageTimer(page, 2100);
    // Set before the press, since the flag has to be in place when the key is handled.
    await page.evaluate(() => (window.__fakes!.globalValues.isUpdating = true));
    await back();
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('a failed submit keeps the user on step 5 with the service\'s message', async () => {
    const page = await openQuestionnaire();
    await next(page);
    await pickWords(page, 5);
    await next(page);
    await q(page).getByTestId('shape-APPLE_O').click();
    await next(page);
    // Picked legs first and arms second, but sent as ARM_THICK,LEGS_SHORT: the order of the taps
    // does not decide the order in the request.
    await q(page).getByTestId('detail-LEGS_SHORT').click();
    await q(page).getByTestId('detail-ARM_THICK').click();
    await next(page);
    // The 400 ms delay keeps the loading text up long enough to be seen, and times: 1 limits the
    // failure to the first submit so that the retry can succeed.
    await h.script({ path: 'user/v2/saveDetail', body: '{"code":500,"message":"保存失败，请稍后再试"}', delayMs: 400, times: 1 });
    await q(page).getByTestId('info-next').click();
    const tapped = Date.now();
    await expect.poll(() => page.getByTestId('loading').textContent()).toContain('资料上传中');
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('保存失败，请稍后再试');
    expect(await route(page)).toBe('/InfoPagePage');
    expect(await step(page)).toBe('5');
    await pastTapThrottle(page, tapped);
    await q(page).getByTestId('info-next').click();
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/HomePage');
    const sent = await h.requests('user/v2/saveDetail');
    // Both submits carry the same details, so the failed one did not lose the user's choices.
    expect(sent.map((r) => r.fields.details)).toEqual(['ARM_THICK,LEGS_SHORT', 'ARM_THICK,LEGS_SHORT']);
  });
});
