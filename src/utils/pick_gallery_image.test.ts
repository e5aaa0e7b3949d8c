/*
 * Checks gallery picking through the platform fakes, which the tests share and therefore reset
 * before each one. It covers the quality limits, the three ways a pick can end, and the permission
 * asked for on each platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { galleryFake } from '../platform/gallery/index.ts';
import { permissionsFake } from '../platform/permissions/index.ts';
import { galleryPermissionKind, pickGalleryImage, requestGalleryPermission } from './pick_gallery_image.ts';

beforeEach(() => {
  galleryFake!.reset();
  permissionsFake!.reset();
});
// The permission cases set the platform name in localStorage; left there, it would carry over into
// the next test.
afterEach(() => localStorage.removeItem('__test.platform'));

describe('pickGalleryImage', () => {
  it.each([-1, 101, 30.5, Number.NaN])('refuses quality %s before any picker opens', (q) => {
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function.
    expect(() => pickGalleryImage(q)).toThrow(RangeError);
    expect(galleryFake!.picks).toEqual([]);
  });

  it('hands the quality to the picker and gives its picture, or null on a cancel', async () => {
    const picture = { path: 'blob:x', mimeType: 'image/jpeg', read: async () => new Blob() };
    galleryFake!.next = picture;
    expect(await pickGalleryImage(0)).toBe(picture);
    expect(await pickGalleryImage(100)).toBe(picture);
    galleryFake!.next = 'cancel';
    expect(await pickGalleryImage(30)).toBeNull();
    galleryFake!.next = 'error';
    await expect(pickGalleryImage(40)).rejects.toThrow();
    // The cancelled and the failed pick are listed too, with 0 and 100 as the inclusive limits.
    expect(galleryFake!.picks).toEqual([0, 100, 30, 40]);
  });
});

describe('gallery permission', () => {
  it.each([
    ['android', 'storage'],
    ['ios', 'photos'],
    ['web', null],
  ])('on %s asks for %s', async (name, kind) => {
    localStorage.setItem('__test.platform', name);
    // The two statuses differ, so the result also shows which permission was requested.
    permissionsFake!.statuses = { storage: 'denied', photos: 'permanentlyDenied' };
    expect(galleryPermissionKind()).toBe(kind);
    expect(await requestGalleryPermission()).toBe(kind === 'storage' ? 'denied' : kind === 'photos' ? 'permanentlyDenied' : null);
    expect(permissionsFake!.requests).toEqual(kind ? [kind] : []);
  });
});
