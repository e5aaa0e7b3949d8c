// The wardrobe tab, the garment camera and the outfits of own garments against the stand-in, with
// Chromium's test camera and a file chooser the test fills.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../service/json_text.ts';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, pageTimer, pullDown, route, screenshot, settle, visible } from './harness.ts';

const h = fileHarness();

/**
 * The content given to the file chooser. The gallery test compares the uploaded size with
 * JPEG.length, so the bytes can change without touching that check.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9]);
/**
 * Waits until the named route is the current one. It returns the promise of the poll, so a call
 * without await would check nothing.
 */
const settled = (page: Page, name: string) => expect.poll(() => route(page), { timeout: 10_000 }).toBe(name);

async function openWardrobe(opts: { platform?: 'android' | 'ios' | 'web'; prefs?: Record<string, string> } = {}): Promise<Page> {
  // An answer scripted for the first load of a list has to be in place before openWardrobe is
  // called, because the lists are requested while the app and the tab open.
  const prefs = await storedLogin(h, opts.prefs);
  const { page } = await h.open({ platform: opts.platform ?? 'android', prefs });
  await settled(page, '/HomePage');
  await visible(page, '[data-testid="home-bar"] button:has-text("衣橱")').click();
  await visible(page, '[data-testid="wardrobe-page"]').waitFor();
  return page;
}

/** A classList answer: categories with garments given as [id, analyseStatus]. */
function closet(categories: { id: string; name: string; garments: [string, number | null][] }[]): string {
  // A status of null leaves analyseStatus out of the garment altogether instead of sending null,
  // so the tests can cover an answer without the field. The garments share one picture, as only
  // ids and states matter.
  return toJsonText({
    success: true,
    code: 200,
    message: 'ok',
    data: categories.map((c) => ({
      id: c.id,
      name: c.name,
      img: `${h.service.url}static/category/${c.id}.svg`,
      wardrobeList: c.garments.map(([id, status]) => ({
        id,
        categoryId: c.id,
        imgUrl: `${h.service.url}static/garment/tshirt_8FA6BF.svg`,
        ...(status === null ? {} : { analyseStatus: status }),
      })),
    })),
  });
}

const failureNote = (page: Page) => visible(page, '[data-testid="camera-failure"]');
/**
 * The add tile counts as a tile and comes first. first() is therefore the add tile, and the count
 * is one more than the number of garments in the category.
 */
const sectionTiles = (page: Page, categoryId: string) => visible(page, `[data-testid="wardrobe-section"][data-category="${categoryId}"] .wardrobe-tile`);

async function openCamera(page: Page, categoryId = '1'): Promise<void> {
  // Taps the add tile, so the category passed here is the one the new garment is filed under.
  await sectionTiles(page, categoryId).first().click();
  await settled(page, '/CameraApp');
  await visible(page, '[data-testid="camera-preview"]').waitFor();
  // The preview element exists before it has a picture. readyState 2 means data for the current
  // frame is there, and a width above 0 that its size is known. The last match is taken in case an
  // earlier preview is still in the document.
  await page.waitForFunction(() => {
    const v = [...document.querySelectorAll<HTMLVideoElement>('[data-testid="camera-preview"]')].at(-1);
    return !!v && v.readyState >= 2 && v.videoWidth > 0;
  });
}

describe('garments', () => {
  it('shows the categories with the add tile first, the garments and their veils', async () => {
    await h.script({
      path: 'wardrobe/classList',
      body: closet([
        { id: '1', name: '上衣', garments: [['a0', 0], ['a1', 1], ['a2', 2], ['a3', 3], ['a4', null]] },
        { id: '2', name: '裤子', garments: [] },
      ]),
    });
    const page = await openWardrobe();
    await expect.poll(() => visible(page, '[data-testid="wardrobe-section"]').count()).toBe(2);
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="wardrobe-section"]')].map((s) => ({
        name: s.querySelector('.wardrobe-section-head span')!.textContent,
        tiles: [...s.querySelectorAll('.wardrobe-tile')].map((t) => {
          // The veil is looked up inside its own tile, so a tile without one gives null and counts
          // as plain below.
          const veil = t.querySelector<HTMLElement>('[data-testid="wardrobe-veil"]');
          const label = veil?.querySelector('span');
          // Turns each tile into one string so that a whole section can be compared at once:
          // 'add', 'plain', or the veil colour, label and label colour. Computed styles give
          // colours in rgb() form, however the stylesheet writes them.
          return t.getAttribute('data-testid') === 'wardrobe-add'
            ? 'add'
            : veil
              ? `${getComputedStyle(veil).backgroundColor} ${label!.textContent} ${getComputedStyle(label!).color}`
              : 'plain';
        }),
      })),
    );
    const grey = 'rgba(158, 158, 158, 0.6)';
    const white = 'rgb(255, 255, 255)';
    // The garments run through status 0, 1, 2, 3 and no status. 0 is waiting under a dark veil, 1
    // is plain, and the other three are rejected under a grey veil. Status 2 alone has the red
    // label; 3 and a missing status have a white one.
    expect(tiles).toEqual([
      { name: '上衣', tiles: ['add', `rgba(0, 0, 0, 0.5) 等待分析.. ${white}`, 'plain', `${grey} 驳回 rgb(255, 59, 48)`, `${grey} 驳回 ${white}`, `${grey} 驳回 ${white}`] },
      { name: '裤子', tiles: ['add'] },
    ]);
    await screenshot(page, 'wardrobe-veils');
  });

  it('a still from the camera is uploaded, added to the tile category and shows after the reload', async () => {
    const page = await openWardrobe();
    // Without the delay the upload could be over before the test sees the overlay with its text.
    await h.script({ path: 'comm/upload', delayMs: 600, times: 1 });
    await openCamera(page, '2');
    await settle(page);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLVideoElement>('[data-testid="camera-preview"]')].at(-1)!.videoWidth > 0);
    await screenshot(page, 'wardrobe-camera');
    await visible(page, '[data-testid="camera-shutter"]').click();
    await expect.poll(() => visible(page, '[data-testid="loading"]').textContent()).toContain('相片上传中...');
    await settled(page, '/HomePage');
    // The garment is added with the URL the upload returned, so once this request is logged the
    // upload is in the log as well.
    await expect.poll(async () => (await h.requests('wardrobe/add')).length).toBe(1);
    const [upload] = await h.requests('comm/upload');
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'data/file/ktp.jpg' })]);
    const [add] = await h.requests('wardrobe/add');
    // fieldOrder is compared separately because fields is an object, and comparing objects ignores
    // the order of their keys.
    expect(add.fieldOrder).toEqual(['categoryId', 'imgUrl']);
    expect(add.fields.categoryId).toBe('2');
    expect(add.fields.imgUrl).toMatch(/static\/upload\//);
    // The category reloads with the new garment, whose picture the stand-in serves back.
    await expect.poll(() => sectionTiles(page, '2').count()).toBe(3);
    // The three tiles are the add tile, the garment the user already had and the new one, which
    // comes last.
    const img = sectionTiles(page, '2').last().locator('img.wardrobe-tile-img');
    expect(await img.getAttribute('src')).toBe(add.fields.imgUrl);
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was really decoded.
    await page.waitForFunction((src) => [...document.querySelectorAll<HTMLImageElement>('img.wardrobe-tile-img')].some((i) => i.src === src && i.complete && i.naturalWidth > 0), add.fields.imgUrl);
    // The camera let go of its stream.
    expect(await page.evaluate(() => window.__fakes!.camera.running)).toBe(0);
  });

  it('a gallery picture is handed over at quality 30, uploaded and added', async () => {
    const page = await openWardrobe({ platform: 'web' });
    await openCamera(page, '1');
    // The wait is set up before the tap and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, '[data-testid="camera-gallery"]').click();
    await (await chooser).setFiles({ name: 'skirt.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await settled(page, '/HomePage');
    await expect.poll(async () => (await h.requests('wardrobe/add')).length).toBe(1);
    const [upload] = await h.requests('comm/upload');
    // The size equals that of the chosen file, so on this path the bytes are uploaded unchanged,
    // although a quality of 30 is asked for.
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'data/file/ktp.jpg', size: JPEG.length })]);
    expect(await page.evaluate(() => window.__fakes!.gallery.picks)).toEqual([30]);
    // The add tile, the garment the user already had and the new one.
    await expect.poll(() => sectionTiles(page, '1').count()).toBe(3);
  });

  it('with 200 garments the add tile shows the full toast and opens no camera; 199 opens it', async () => {
    // Builds n garments with ids counted on from `from`: ids(50, 150) gives g150 to g199, so ids
    // stay unique across categories. Status 1 keeps them free of a veil.
    const ids = (n: number, from: number) => Array.from({ length: n }, (_, i): [string, number] => [`g${from + i}`, 1]);
    // 150 and 50 make 200 while the tapped category is empty, so the limit has to count the whole
    // wardrobe and not one category.
    await h.script({ path: 'wardrobe/classList', times: 1, body: closet([{ id: '1', name: '上衣', garments: ids(150, 0) }, { id: '2', name: '裤子', garments: ids(50, 150) }, { id: '3', name: '裙子', garments: [] }]) });
    let page = await openWardrobe();
    await sectionTiles(page, '3').first().click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('衣橱已满,暂时只支持最多200个哦');
    // Settling first gives a camera opened by mistake the time to show up in the route.
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
    // The second half needs a fresh page, because the list is loaded when the wardrobe opens and
    // the first page already holds 200 garments.
    await h.closeContexts();
    // One garment below the limit, the highest count at which the camera must still open.
    await h.script({ path: 'wardrobe/classList', times: 1, body: closet([{ id: '1', name: '上衣', garments: ids(199, 0) }, { id: '3', name: '裙子', garments: [] }]) });
    page = await openWardrobe();
    await sectionTiles(page, '3').first().click();
    await settled(page, '/CameraApp');
  });

  it('deletes the selected garments after the confirmation, in category order, and stays in selection mode', async () => {
    const page = await openWardrobe();
    // The stand-in's user has w1 in 上衣, w2 in 裤子 and w3 in 鞋子.
    await expect.poll(() => visible(page, '[data-testid="wardrobe-garment"]').count()).toBe(3);
    // The delete button is absent until selection mode is switched on.
    await visible(page, '[data-testid="wardrobe-delete"]').count().then((n) => expect(n).toBe(0));
    await visible(page, '[data-testid="wardrobe-select"]').click();
    expect(await visible(page, '[data-testid="wardrobe-select"]').textContent()).toBe('取消');
    // Nothing selected: no dialog.
    await visible(page, '[data-testid="wardrobe-delete"]').click();
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
    // Add tiles carry no mark and do nothing.
    expect(await visible(page, '[data-testid="wardrobe-add"] .wardrobe-mark').count()).toBe(0);
    // In selection mode a tap on the add tile must not open the camera, as the unchanged route
    // shows below.
    await sectionTiles(page, '1').first().click();
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
    // Tapped as w3 and then w1, while the request below must carry w1,w3. The ids follow the order
    // of the categories and not that of the taps.
    await visible(page, '[data-testid="wardrobe-garment"][data-id="w3"]').click();
    await visible(page, '[data-testid="wardrobe-garment"][data-id="w1"]').click();
    expect(await visible(page, '[data-testid="wardrobe-mark-on"]').count()).toBe(2);
    await screenshot(page, 'wardrobe-select');
    await visible(page, '[data-testid="wardrobe-delete"]').click();
    await settled(page, '/DeleteGarmentsDialog');
    expect(await visible(page, '[data-testid="wardrobe-delete-dialog"]').textContent()).toContain('确定删除选中的衣服吗？');
    await settle(page);
    await screenshot(page, 'wardrobe-delete-dialog');
    await visible(page, '[data-testid="wardrobe-delete-confirm"]').click();
    // The whole list of requests is compared, so a second deletion would fail the check as well.
    await expect.poll(async () => (await h.requests('wardrobe/delete')).map((r) => r.fields)).toEqual([{ ids: 'w1,w3' }]);
    await expect.poll(() => visible(page, '[data-testid="wardrobe-garment"]').count()).toBe(1);
    expect(await visible(page, '[data-testid="wardrobe-select"]').textContent()).toBe('取消');
    // The remaining garment, w2, shows an empty mark: selection mode is still on and the old
    // selection is gone.
    expect(await visible(page, '[data-testid="wardrobe-mark-off"]').count()).toBe(1);
  });

  it('shows the introduction once on a device; its button only closes it', async () => {
    const prefs = await storedLogin(h);
    // The stored login brings a flag that keeps the introduction away from the other tests.
    // Removing it gives the state of a device that has not shown it yet.
    delete prefs.isShowWardrobeDialog;
    const { page, reload } = await h.open({ platform: 'android', prefs });
    await settled(page, '/HomePage');
    await visible(page, '[data-testid="home-bar"] button:has-text("衣橱")').click();
    await settled(page, '/WardrobeDialog');
    await settle(page);
    await screenshot(page, 'wardrobe-intro');
    // Counted with the dialog already open, so an equal number after the tap shows that the button
    // sends no request.
    const before = (await h.requests()).length;
    await visible(page, '[data-testid="wardrobe-intro-button"]').click();
    await settled(page, '/HomePage');
    expect((await h.requests()).length).toBe(before);
    // CapacitorStorage is the prefix the Capacitor preferences plugin gives its keys in
    // localStorage. The value is stored as text, not as a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isShowWardrobeDialog'))).toBe('true');
    // A reload keeps localStorage, so the flag written a moment ago must now hold the introduction
    // back.
    await reload();
    await settled(page, '/HomePage');
    await visible(page, '[data-testid="home-bar"] button:has-text("衣橱")').click();
    await visible(page, '[data-testid="wardrobe-page"]').waitFor();
    // The dialog opens on top of the tab, so the route is read only after it has had time to
    // appear.
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
  });

  it('looks right', async () => {
    const page = await openWardrobe();
    // Waits for the user's three garments, so the screenshot is not taken of a half-loaded list.
    await expect.poll(() => visible(page, '[data-testid="wardrobe-garment"]').count()).toBe(3);
    await settle(page);
    await screenshot(page, 'wardrobe');
  });
});

describe('garment camera', () => {
  it('two quick shutter taps close the camera once with the first picture', async () => {
    const page = await openWardrobe();
    await openCamera(page);
    // With 300 ms per picture the second tap of the double click lands while the first shot is
    // still being taken, which is the case under test.
    await page.evaluate(() => (window.__fakes!.camera.pictureDelayMs = 300));
    await visible(page, '[data-testid="camera-shutter"]').dblclick();
    await settled(page, '/HomePage');
    await expect.poll(async () => (await h.requests('wardrobe/add')).length).toBe(1);
    // The first garment has been added by now; settling lets a second upload show up before the
    // counts are taken.
    await settle(page);
    expect((await h.requests('comm/upload')).length).toBe(1);
    expect(await page.evaluate(() => window.__fakes!.camera.pictures.length)).toBe(1);
  });

  it('a refused gallery permission shows its notice and opens no picker', async () => {
    // The permission asked for depends on the platform: storage on Android, photos on iOS.
    for (const [platform, kind] of [
      ['android', 'storage'],
      ['ios', 'photos'],
    ] as const) {
      // Closes the page of the round before, so each platform starts with its own page and empty
      // records in the fakes.
      await h.closeContexts();
      const page = await openWardrobe({ platform });
      await openCamera(page);
      // Replaces the whole status table, leaving just the permission of this platform, as denied.
      await page.evaluate((k) => (window.__fakes!.permissions.statuses = { [k]: 'denied' }), kind);
      let chooserOpened = false;
      // Registered before the tap, since a chooser that opened earlier would go unnoticed.
      page.on('filechooser', () => (chooserOpened = true));
      await visible(page, '[data-testid="camera-gallery"]').click();
      await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('没有相册权限，无法选择图片');
      // The permission was asked for exactly once, and the gallery was never reached.
      expect(await page.evaluate(() => [window.__fakes!.permissions.requests, window.__fakes!.gallery.picks])).toEqual([[kind], []]);
      expect(chooserOpened).toBe(false);
      expect(await route(page)).toBe('/CameraApp');
      // The notice stays 2 seconds: still there 1.5 s on, a time the app must honour.
      await pageTimer(page, 1500);
      expect(await visible(page, '[data-testid="toast"]').count()).toBe(1);
      // About 1.5 of the 2 seconds have passed, so the toast should go after roughly another half
      // second; the timeout leaves a margin for slow runs.
      await expect.poll(() => visible(page, '[data-testid="toast"]').count(), { timeout: 2000 }).toBe(0);
    }
  });

  it('a cancelled pick leaves the preview running; a failed pick shows its toast', async () => {
    const page = await openWardrobe();
    await openCamera(page);
    // Sets how the gallery fake ends the next pick. The permission stays granted, so the tap does
    // reach the gallery.
    await page.evaluate(() => (window.__fakes!.gallery.next = 'cancel'));
    await visible(page, '[data-testid="camera-gallery"]').click();
    await settle(page);
    expect(await route(page)).toBe('/CameraApp');
    // Coming back from the gallery must not leave the video standing still, or the user would aim
    // with a frozen picture.
    expect(await page.evaluate(() => [...document.querySelectorAll<HTMLVideoElement>('[data-testid="camera-preview"]')].at(-1)!.paused)).toBe(false);
    await page.evaluate(() => (window.__fakes!.gallery.next = 'error'));
    await visible(page, '[data-testid="camera-gallery"]').click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('选择图片失败');
    expect(await route(page)).toBe('/CameraApp');
  });

  it('back returns nothing and sends nothing; a refused camera says so, its shutter tells why, and back still leaves', async () => {
    const page = await openWardrobe();
    // Taken once the wardrobe is open. The same number is compared after both visits to the
    // camera, so neither opening nor leaving it may send anything.
    const before = (await h.requests()).length;
    await openCamera(page);
    await visible(page, '[data-testid="camera-back"]').click();
    await settled(page, '/HomePage');
    await settle(page);
    expect((await h.requests()).length).toBe(before);
    // Leaving with back must stop the stream just as taking a picture does.
    expect(await page.evaluate(() => window.__fakes!.camera.running)).toBe(0);

    await page.evaluate(() => (window.__fakes!.camera.refuse = 'CameraAccessDenied'));
    // openCamera cannot be used here, because it waits for a preview that a refused camera does
    // not show.
    await sectionTiles(page, '1').first().click();
    await settled(page, '/CameraApp');
    await visible(page, '[data-testid="camera-back"]').waitFor();
    await failureNote(page).waitFor();
    expect(await failureNote(page).innerText()).toContain('没有相机权限，无法拍照');
    expect(await visible(page, '[data-testid="camera-preview"]').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'wardrobe-camera-refused');
    await visible(page, '[data-testid="camera-shutter"]').click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('没有相机权限，无法拍照');
    expect(await route(page)).toBe('/CameraApp');
    // Leaves with the device's back key this time; the first visit used the button on the screen.
    await page.evaluate(() => window.__fakes!.backKey());
    await settled(page, '/HomePage');
    expect((await h.requests()).length).toBe(before);
  });

  // Runs once for each error name. Both must lead to the same text, which differs from that of a
  // refused permission.
  it.each(['NotFoundError', 'NotReadableError'])('no camera that starts (%s): the stage says so, the shutter tells why, a flip tries again, the gallery still picks', async (error) => {
    const page = await openWardrobe({ platform: 'web' });
    await page.evaluate((name) => {
      // Replaces the browser's own call, so the failure takes the path a device without a usable
      // camera would take. The error name is passed in as an argument because the page function
      // cannot see variables of the test.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('the camera could not be started', name));
    }, error);
    await sectionTiles(page, '1').first().click();
    await settled(page, '/CameraApp');
    await failureNote(page).waitFor();
    expect(await failureNote(page).innerText()).toContain('没有可用的相机，无法拍照');
    expect(await failureNote(page).innerText()).toContain('相册');
    // Both errors give the same screen, so one picture of it is enough.
    if (error === 'NotFoundError') {
      await settle(page);
      await screenshot(page, 'wardrobe-camera-no-camera');
    }
    await visible(page, 'button[aria-label="拍照"]').click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('没有可用的相机，无法拍照');

    // opened counts attempts and not running cameras: it must rise by one with the flip even
    // though that start is rejected too.
    const opened = await page.evaluate(() => window.__fakes!.camera.opened.length);
    await page.getByRole('button', { name: '切换镜头' }).locator('visible=true').click();
    await expect.poll(() => page.evaluate(() => window.__fakes!.camera.opened.length)).toBe(opened + 1);
    // The new attempt fails as well, so the note has to be there again and not an empty stage.
    await failureNote(page).waitFor();

    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'button[aria-label="相册"]').click();
    await (await chooser).setFiles({ name: 'skirt.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await settled(page, '/HomePage');
    await expect.poll(async () => (await h.requests('wardrobe/add')).length).toBe(1);
  });

  it('flips to the second camera and back to the first, one stream at a time', async () => {
    const page = await openWardrobe();
    await openCamera(page);
    // Reads the lens name from the last preview in the document, and gives undefined while there
    // is none, which polling tolerates.
    const lens = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="camera-preview"]')].at(-1)?.getAttribute('data-lens'));
    expect(await lens()).toBe('camera-back');
    await visible(page, '[data-testid="camera-flip"]').click();
    await expect.poll(lens).toBe('camera-front');
    await visible(page, '[data-testid="camera-flip"]').click();
    await expect.poll(lens).toBe('camera-back');
    // At most one stream ran at any time, so the old camera is stopped before the next one starts.
    // One is still running now because the camera screen is open.
    expect(await page.evaluate(() => [window.__fakes!.camera.maxRunning, window.__fakes!.camera.running])).toEqual([1, 1]);
  });
});

describe('outfits of own garments', () => {
  // A function, so the service URL is read when a test asks for it and not while the describe body
  // is being collected.
  const pics = () => ['tshirt_F3EBDD', 'jeans_4F6F9A', 'sneakers_F3EBDD', 'coat_D9C6A5', 'skirt_8FA6BF', 'bag_2F3E5C'].map((p) => `${h.service.url}static/garment/${p}.svg`);
  /** A meteList page of `n` outfits numbered from `from`; every third has no score. */
  const outfitPage = (n: number, from = 0) =>
    toJsonText({
      code: 200,
      msg: 'ok',
      page: 1,
      limit: 40,
      count: n,
      data: Array.from({ length: n }, (_, i) => {
        const p = pics();
        // The number across pages, from which the rest follows. Outfit 0 scores 80 and outfit 4
        // scores 84, while 2, 5 and 8 have no score. Even numbers take the first three pictures,
        // odd ones the last three.
        const k = from + i;
        return {
          combinationId: `own${k}`,
          ...(k % 3 === 2 ? {} : { matchScore: 80 + (k % 19) }),
          occasions: ['通勤'],
          combinationImgList: [p[(k % 2) * 3], p[1 + (k % 2) * 3], p[2 + (k % 2) * 3]],
        };
      }),
    });
  // Counts rendered cards only. For the length of the list use outfitCount.
  const outfitCards = (page: Page) => visible(page, '[data-testid="wardrobe-outfit"]');
  /** The number of outfits in the list (the page holds only the rows near the screen). */
  const outfitCount = (page: Page) => page.evaluate(() => Number(document.querySelector('[data-testid="wardrobe-outfit-grid"]')?.getAttribute('data-count') ?? 0));
  const toOutfits = (page: Page) => visible(page, '[data-testid="wardrobe-segment-1"]').click();
  // ion-content scrolls an element inside its shadow root, so that element has to be fetched
  // through getScrollElement; setting scrollTop on the host would move nothing.
  async function scrollOutfitsToEnd(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const content = document.querySelector('ion-content[data-testid="wardrobe-outfit-list"]') as HTMLIonContentElement;
      const el = await content.getScrollElement();
      el.scrollTop = el.scrollHeight;
      // Setting scrollTop to where it already is fires no scroll event. Sending one by hand makes
      // a repeated call at the end of the list count as scrolling too.
      el.dispatchEvent(new Event('scroll'));
    });
  }

  it('asks page 1 of the first occasion with the home screen, pages by 40 to the end, then asks no more', async () => {
    // The two answers are used up in turn: a full page of 40, numbered 0 to 39, then a short one
    // with 40 to 42.
    await h.script({ path: 'wardrobe/meteList', times: 1, body: outfitPage(40) }, { path: 'wardrobe/meteList', times: 1, body: outfitPage(3, 40) });
    // openWardrobe is not used because it would show the tab, and the first page must be requested
    // before that.
    const prefs = await storedLogin(h);
    const { page } = await h.open({ platform: 'android', prefs });
    await settled(page, '/HomePage');
    // Loaded with the home screen, before the tab is shown.
    await expect.poll(async () => (await h.requests('wardrobe/meteList')).length).toBe(1);
    const [first] = await h.requests('wardrobe/meteList');
    // Form fields arrive as text, so page and limit are compared as strings. The order of the
    // fields is checked along with their values.
    expect([first.fieldOrder, first.fields]).toEqual([['page', 'label', 'limit'], { page: '1', label: 'commute', limit: '40' }]);
    await visible(page, '[data-testid="home-bar"] button:has-text("衣橱")').click();
    await toOutfits(page);
    await expect.poll(() => outfitCount(page)).toBe(40);
    // The selection switch is not offered on the outfits segment.
    expect(await visible(page, '[data-testid="wardrobe-select"]').count()).toBe(0);
    // A score missing from the answer shows as 100.
    expect(await outfitCards(page).nth(2).locator('[data-testid="wardrobe-badge"]').textContent()).toBe('100%托维');
    // Outfit 0 has the score 80 + 0 % 19, which is 80.
    expect(await outfitCards(page).nth(0).locator('[data-testid="wardrobe-badge"]').textContent()).toBe('80%托维');
    await scrollOutfitsToEnd(page);
    // 40 from the first page and 3 from the second: a further page is appended and does not
    // replace the list.
    await expect.poll(() => outfitCount(page)).toBe(43);
    expect((await h.requests('wardrobe/meteList')).map((r) => r.fields.page)).toEqual(['1', '2']);
    // The second page held 3 of 40 possible outfits, which marks the end. Scrolling there again
    // must not ask for page 3.
    await scrollOutfitsToEnd(page);
    await settle(page);
    expect((await h.requests('wardrobe/meteList')).length).toBe(2);
    // A tap on a card does nothing.
    await outfitCards(page).first().click();
    await settle(page);
    expect(await route(page)).toBe('/HomePage');
  });

  it('a chip shows the placeholder grid, then that occasion only', async () => {
    const page = await openWardrobe();
    await toOutfits(page);
    // Scripted only once the outfits are showing; set earlier, the first page loaded with the home
    // screen could use up this single answer. The delay keeps the placeholders up long enough to
    // be counted.
    await h.script({ path: 'wardrobe/meteList', times: 1, delayMs: 1200, body: outfitPage(2, 100) });
    await visible(page, '[data-testid="wardrobe-chip"]').nth(1).click();
    await expect.poll(() => visible(page, '[data-testid="skeleton-window-cell"]').count()).toBe(10);
    await screenshot(page, 'wardrobe-outfits-loading');
    // Exactly 2, so the outfits of the previous occasion were replaced and not added to.
    await expect.poll(() => outfitCount(page), { timeout: 5000 }).toBe(2);
    const last = (await h.requests('wardrobe/meteList')).at(-1)!;
    expect(last.fields).toEqual({ page: '1', label: 'date', limit: '40' });
    expect(await visible(page, '[data-testid="wardrobe-chip"][aria-pressed="true"]').textContent()).toBe('约会');
  });

  // Two ways to fail: the HTTP status itself, and an answer delivered normally whose body carries
  // another code. Both must end in the same view.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a code other than 200', { body: '{"code":500,"msg":"服务繁忙"}' }],
  ])('a chip whose page fails after %s shows the failure, not the occasion before\'s outfits nor the empty view; a pull reloads', async (_what, answer) => {
    const page = await openWardrobe();
    await toOutfits(page);
    // Outfits must be on screen first, otherwise leaving the old ones there after the failure
    // could not be told from clearing them.
    await expect.poll(() => outfitCount(page)).toBeGreaterThan(0);
    await h.script({ path: 'wardrobe/meteList', times: 1, ...answer });
    await visible(page, '[data-testid="wardrobe-chip"]').nth(1).click();
    const failed = visible(page, '[data-testid="wardrobe-outfit-list"] [data-testid="paged-list-failed"]');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('加载失败\n下拉刷新重新加载');
    // A failed load must not look like an occasion without outfits, so the empty view has to be
    // absent along with the old cards.
    expect([await outfitCards(page).count(), await visible(page, '[data-testid="wardrobe-empty"]').count()]).toEqual([0, 0]);
    await h.script({ path: 'wardrobe/meteList', body: outfitPage(2, 100), times: 1 });
    await pullDown(page);
    await expect.poll(() => outfitCount(page)).toBe(2);
    // The pull asks again for the first page of the chosen occasion and does not fall back to the
    // first chip.
    expect((await h.requests('wardrobe/meteList')).at(-1)!.fields).toMatchObject({ page: '1', label: 'date' });
  });

  it('an occasion without outfits shows the empty text; its button goes back to the garments', async () => {
    // Scripted before the app opens, because the first page is requested with the home screen. No
    // times limit is given, so the answer is not used up by one request.
    await h.script({ path: 'wardrobe/meteList', body: toJsonText({ code: 200, msg: 'ok', data: [] }) });
    const page = await openWardrobe();
    await toOutfits(page);
    await visible(page, '[data-testid="wardrobe-empty"]').waitFor();
    expect(await visible(page, '[data-testid="wardrobe-empty"]').textContent()).toContain('衣橱的衣服太少了');
    await screenshot(page, 'wardrobe-outfits-empty');
    await visible(page, '[data-testid="wardrobe-empty-button"]').click();
    await visible(page, '[data-testid="wardrobe-garments"]').waitFor();
    // The selection switch, which the outfits segment hides, is back and carries the label it has
    // outside selection mode.
    expect(await visible(page, '[data-testid="wardrobe-select"]').textContent()).toBe('选择');
  });

  it('looks right', async () => {
    await h.script({ path: 'wardrobe/meteList', times: 1, body: outfitPage(8) });
    const page = await openWardrobe();
    await toOutfits(page);
    await expect.poll(() => outfitCount(page)).toBe(8);
    // Needed before the next wait, because every() is true for an empty list and would pass with
    // no card rendered yet.
    await outfitCards(page).first().waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.wardrobe-card img')].every((i) => i.complete));
    await screenshot(page, 'wardrobe-outfits');
  });
});
