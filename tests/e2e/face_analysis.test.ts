// The questionnaire's face step against the stand-in service, the camera fed by a video of the
// drawn portrait: the photo road ends on the home screen, the manual form sends the profile and
// then the face codes.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { faceSvg, GOOD_POSE } from './face_fixture.ts';
import { makeFaceVideo } from './face_video.ts';
import { storedLogin } from './feed_setup.ts';
import { fakeCameraVideo, pastTapThrottle, screenshot, settle, startHarness, visible, type Harness } from './harness.ts';

/**
 * Shared by the tests, because the camera feed is given to the harness when it starts; the state
 * left by a test is cleared after it instead.
 */
let h: Harness;
// The video has to be finished before the harness starts, as its path becomes a start option. The
// limit of two minutes covers both making the video and starting up.
beforeAll(async () => {
  const video = await makeFaceVideo('test-results/face-analysis/face.mjpeg', [{ svg: faceSvg(GOOD_POSE), seconds: 1 }]);
  h = await startHarness(fakeCameraVideo(video));
}, 120_000);
afterAll(async () => {
  // The harness is undefined if the setup failed, and this hook still runs then; the optional call
  // keeps a second error from hiding the first.
  await h?.close();
});
afterEach(async () => {
  // The pages are closed before the service is reset, so a late request from an old page does not
  // land in the next test's records.
  await h.closeContexts();
  await h.reset();
});

/**
 * Gives each test its own user: the first call of faceStep makes 13600000001, the second
 * 13600000002. The two-digit padding keeps the number at 11 digits up to the 99th user.
 */
let fresh = 0;
const route = (page: Page) => page.evaluate(() => window.__fakes!.currentRoute());
/**
 * Lookups start inside one route's element, so a match in another screen that is still in the page
 * is not picked up.
 */
const q = (page: Page) => visible(page, '[data-route="/InfoPagePage"]');
const editor = (page: Page) => visible(page, '[data-route="/UpdatePage"]');
const toast = (page: Page) => page.getByTestId('toast').textContent();

/** A new user on the questionnaire's fifth step. */
async function faceStep(): Promise<Page> {
  const mobile = `136000000${String(++fresh).padStart(2, '0')}`;
  // The stored "false" marks the profile as unfinished, which makes the app open on the
  // questionnaire instead of the home screen.
  const { page } = await h.open({ prefs: await storedLogin(h, { isInfoComplete: 'false' }, mobile) });
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/InfoPagePage');
  await q(page).getByTestId('height-style').waitFor();
  // Time of the last tap on the next button, 0 before the first. It lets the helper wait until the
  // tap throttle is over; a tap made too early would be swallowed and leave the questionnaire a
  // step behind.
  let tapped = 0;
  const next = async () => {
    await settle(page);
    await pastTapThrottle(page, tapped);
    await q(page).getByTestId('info-next').click();
    tapped = Date.now();
  };
  // Leaves the first step as it stands, so the height of 160 and the sex in the saved profile
  // further down are its preset values.
  await next();
  await q(page).getByTestId('like-grid').waitFor();
  // The locator is resolved anew for each click, so every round takes the word that is first at
  // that moment.
  for (let i = 0; i < 5; i++) await q(page).locator('.like-word').first().click();
  await next();
  // This choice comes back as the shape field of the saved profile.
  await q(page).getByTestId('shape-PEAR_A').click();
  await next();
  // The fourth step is passed without a choice, and this second tap in a row reaches the face
  // step.
  await next();
  await q(page).getByTestId('face-analysis').waitFor();
  await settle(page);
  return page;
}

/**
 * Its label doubles as the busy state: "拍照分析" when free, "分析中..." while an analysis is under way.
 */
const takeButton = (page: Page) => q(page).getByTestId('face-analysis-take');

describe('face analysis step', () => {
  it('the photo road: the capture screen takes the face, the photo is uploaded as "file" and the questionnaire ends on the home screen', async () => {
    const page = await faceStep();
    await screenshot(page, 'face-analysis-step');
    // The delay of five seconds keeps the step busy long enough for the screenshot and for the
    // taps that must do nothing. It is scripted before the tap because the camera accepts the
    // portrait without further input.
    await h.script({ path: 'user/saveFaceDetail', delayMs: 5000, times: 1, body: '{"code":200,"message":"分析成功","data":"https://img.example.com/face.jpg"}' });
    await takeButton(page).click();
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/FaceCameraPage');
    // The fake camera's portrait is accepted at once; the screen closes with the photo.
    await expect.poll(() => route(page), { timeout: 20_000 }).toBe('/InfoPagePage');
    await expect.poll(() => takeButton(page).textContent()).toBe('分析中...');
    await q(page).getByTestId('face-analysis-photo').waitFor();
    await settle(page);
    await screenshot(page, 'face-analysis-analysing');
    // While analysing, neither button nor the back key does anything.
    await takeButton(page).click({ force: true });
    // A forced click skips Playwright's checks that the element is ready; an ordinary click on a
    // disabled button would wait until it timed out.
    await q(page).getByTestId('face-analysis-manual').click({ force: true });
    await page.evaluate(() => window.__fakes!.backKey());
    expect(await route(page)).toBe('/InfoPagePage');

    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/HomePage');
    const [upload] = await h.requests('user/saveFaceDetail');
    expect(upload.files).toHaveLength(1);
    expect(upload.files[0]).toMatchObject({ field: 'file' });
    // The size limit rules out an empty or token file without depending on the exact compression.
    expect(upload.files[0].size).toBeGreaterThan(5_000);
    // One picture shows that the forced tap on the busy button did not start a second capture.
    expect(await page.evaluate(() => window.__fakes!.camera.pictures.length)).toBe(1);
    const saves = await h.requests('user/v2/saveDetail');
    expect(saves).toHaveLength(1);
    // The seq numbers give the order of requests: the profile is saved after the photo has been
    // uploaded.
    expect(saves[0].seq).toBeGreaterThan(upload.seq);
  });

  it('a refused analysis frees the step; a refused submit after it does too', async () => {
    const page = await faceStep();
    // Refuses one analysis, so the second attempt below is not refused by this script.
    await h.script({ path: 'user/saveFaceDetail', body: '{"code":400,"message":"未识别到人脸"}', times: 1 });
    await takeButton(page).click();
    // The long limit covers the whole way to the refusal: opening the camera, accepting the face,
    // uploading and the answer.
    await expect.poll(() => toast(page), { timeout: 25_000 }).toBe('数据分析失败，请重新检测');
    await expect.poll(() => takeButton(page).textContent()).toBe('拍照分析');
    expect(await route(page)).toBe('/InfoPagePage');

    // The analysis passes but the profile cannot be saved: the step does not stay busy.
    await h.script({ path: 'user/v2/saveDetail', body: '{"code":400,"message":"保存失败"}', times: 1 });
    await settle(page);
    await takeButton(page).click();
    await expect.poll(() => route(page), { timeout: 25_000 }).toBe('/InfoPagePage');
    // Waits for the save that follows the second capture and upload. After it has been refused,
    // the button must return to its free label.
    await expect.poll(() => h.requests('user/v2/saveDetail').then((r) => r.length), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => takeButton(page).textContent()).toBe('拍照分析');
    // Two uploads, one refused and one passed, show that the retry took the whole road again.
    expect(await h.requests('user/saveFaceDetail')).toHaveLength(2);
  });

  it('the manual road: an incomplete form sends nothing; a complete one sends the profile, then the face codes, and ends on the home screen', async () => {
    const page = await faceStep();
    await q(page).getByTestId('face-analysis-manual').click();
    await expect.poll(() => route(page)).toBe('/UpdatePage');
    const form = editor(page).getByTestId('face-style');
    await form.waitFor();
    await settle(page);
    await screenshot(page, 'face-style-form');

    const group = (name: string) => form.getByTestId(`face-group-${name}`);
    // Text matching accepts part of a label, so the search is narrowed to one group first.
    const choose = (name: string, label: string) => group(name).locator('.face-option', { hasText: label }).click();
    await choose('faceList', '椭圆脸');
    await choose('skinList', '偏白');
    await choose('eyebrowList', '上挑眉');
    await choose('eyebrowColourList', '偏深');
    await choose('jawList', '尖下巴');
    // Two eye shapes are chosen in turn to show that a group holds one answer. The ten clicks
    // therefore fill nine groups, leaving the lip colour open.
    await choose('eyesList', '细长眼');
    await choose('eyesList', '圆眼');
    await choose('noseList', '窄鼻');
    await choose('hairColourList', '居中');
    await choose('lipList', '微笑唇');
    // Nine of ten: the snackbar, and nothing is sent.
    await editor(page).getByTestId('update-finish').click();
    await expect.poll(() => page.getByTestId('snackbar').textContent()).toBe('请完成你的脸型与五官数据');
    expect(await h.requests('user/v2/saveDetail')).toHaveLength(0);
    // The later choice has replaced the earlier one, and the refused finish has not cleared it.
    expect(await group('eyesList').locator('[aria-pressed="true"]').allInnerTexts()).toEqual(['圆眼']);

    await choose('lipColourList', '偏浅');
    // Choosing the chosen option again keeps it chosen.
    await choose('lipColourList', '偏浅');
    await settle(page);
    await screenshot(page, 'face-style-chosen');
    // Had the repeated tap on "偏浅" undone the choice, the form would be incomplete again and this
    // tap would bring the snackbar instead of the home screen.
    await editor(page).getByTestId('update-finish').click();
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/HomePage');
    const [profile] = await h.requests('user/v2/saveDetail');
    const [face] = await h.requests('user/saveSelectFaceDetail');
    // The order of the fields is part of the check, which an object comparison of their values
    // would not notice.
    expect(profile.fieldOrder).toEqual(['shape', 'styles', 'details', 'age', 'height', 'sex', 'weight']);
    expect(profile.fields).toMatchObject({ shape: 'PEAR_A', sex: 'FEMALE', height: '160' });
    expect(face.seq).toBeGreaterThan(profile.seq);
    // The raw body fixes names, order and codes at once. The order is not that of the clicks:
    // "圆眼", chosen seventh, leads as ROUND_EYES, followed by "椭圆脸" as OVAL_FACE and "微笑唇" as
    // SMILE_LIP.
    expect(face.raw).toBe(
      'eyesType=ROUND_EYES&faceType=OVAL_FACE&mouthType=SMILE_LIP&noseType=THIN_NOSE&eyebrowColor=DEEPER&eyebrowType=RAISE_EYEBROWS&hairColor=CENTER&jawType=SHARP_JAW&lipColor=SHALLOW&skinColour=WHITISH',
    );
    expect(await h.requests('user/saveFaceDetail')).toHaveLength(0);
  });

  it('"拍照分析" in the manual form opens the capture screen, whose photo is uploaded as from the step', async () => {
    const page = await faceStep();
    await q(page).getByTestId('face-analysis-manual').click();
    await editor(page).getByTestId('face-style').waitFor();
    await settle(page);
    await editor(page).getByTestId('update-photo').click();
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/FaceCameraPage');
    // No tap is needed between the capture screen and the home screen; the wait covers the
    // capture, the upload and the profile save.
    await expect.poll(() => route(page), { timeout: 30_000 }).toBe('/HomePage');
    expect(await h.requests('user/saveFaceDetail')).toHaveLength(1);
    // The form was open but not finished, so its codes must not be sent alongside the photo.
    expect(await h.requests('user/saveSelectFaceDetail')).toHaveLength(0);
  });
});
