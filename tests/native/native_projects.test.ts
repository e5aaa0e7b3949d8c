// The committed native projects carry what the app needs on a phone: its id and name, the
// permissions of the camera and gallery layers, the outfit links and the WeChat scheme, portrait.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { outfitIdOfLink } from '../../src/platform/deep_link/outfit_link.ts';

/**
 * Two levels up from tests/native is the project root, so the reads below don't depend on the
 * directory the tests are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * DOMParser is a browser class; in these tests it comes from the happy-dom environment set in
 * vite.config.ts.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace first, then by its literal prefixed name, so it is found
 * whether or not the parser binds the prefix. An absent attribute gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name) ?? el.getAttribute(`android:${name}`);

/**
 * The non-null marks check nothing at run time: an unset variable would reach the assertions below
 * as undefined.
 */
const shareHost = process.env.VITE_SHARE_LINK_HOST!;
const weChatAppId = process.env.VITE_WECHAT_APP_ID!;

/** A plist's top-level dictionary as plain values. */
function plist(path: string): Record<string, unknown> {
  const value = (el: Element): unknown => {
    switch (el.tagName) {
      case 'dict': {
        const out: Record<string, unknown> = {};
        const kids = [...el.children];
        // A plist dictionary lists its keys and values as alternating siblings, hence the step of
        // two: <key>A</key><true/> becomes { A: true }. A key without a value after it would make
        // the recursive call throw.
        for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = value(kids[i + 1]);
        return out;
      }
      case 'array':
        return [...el.children].map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        // Strings, numbers and dates all come back as trimmed text, so <integer>1</integer> yields
        // '1', not 1.
        return el.textContent?.trim();
    }
  };
  return value(xml(path).querySelector('plist > dict')!) as Record<string, unknown>;
}

describe('Android project', () => {
  // This runs while the tests are being collected, so a missing manifest stops the file before any
  // single test can report it.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  // Only the first activity in the manifest is examined, and the filters below are taken from it
  // alone.
  const activity = manifest.querySelector('activity')!;
  const filters = [...activity.querySelectorAll('intent-filter')];
  const permission = (name: string) =>
    [...manifest.querySelectorAll('uses-permission')].find((p) => attr(p, 'name') === `android.permission.${name}`);

  it('has the app id and name', () => {
    expect(read('android/app/build.gradle')).toMatch(/applicationId "com\.zavri\.merola"/);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">托维</string>');
  });

  it('asks for the camera, and for storage only on the versions that still use it', () => {
    expect(permission('CAMERA')).toBeDefined();
    expect(permission('READ_MEDIA_IMAGES')).toBeDefined();
    // Attributes are text, so the limits are compared as strings. The permission applies up to API
    // level 32; from 33 on, READ_MEDIA_IMAGES covers reading pictures.
    expect(attr(permission('READ_EXTERNAL_STORAGE')!, 'maxSdkVersion')).toBe('32');
    expect(attr(permission('WRITE_EXTERNAL_STORAGE')!, 'maxSdkVersion')).toBe('29');
    const camera = [...manifest.querySelectorAll('uses-feature')].find((f) => attr(f, 'name') === 'android.hardware.camera');
    // Asking for the CAMERA permission implies that the hardware is required, unless the feature
    // is declared with required="false". Without that, stores would hide the app from devices that
    // have no camera.
    expect(attr(camera!, 'required')).toBe('false');
  });

  it('opens the outfit links of the share host through a verified filter', () => {
    const links = filters.filter((f) => attr(f, 'autoVerify') === 'true');
    expect(links).toHaveLength(1);
    // Scheme, host and path are all read from the filter's first data element, so they need to
    // stay together on it.
    const data = links[0].querySelector('data')!;
    expect([attr(data, 'scheme'), attr(data, 'host')]).toEqual(['https', shareHost]);
    const categories = [...links[0].querySelectorAll('category')].map((c) => attr(c, 'name'));
    expect(categories).toContain('android.intent.category.BROWSABLE');
    // The link form the filter lets in is the one the app's link intake accepts.
    expect(outfitIdOfLink(`https://${attr(data, 'host')}${attr(data, 'path')}?id=c42`)).toBe('c42');
  });

  it('takes the WeChat scheme and stays portrait', () => {
    // Schemes are gathered from every filter of the activity, so the WeChat one may sit in any of
    // them. Data elements without a scheme only add null.
    const schemes = filters.flatMap((f) => [...f.querySelectorAll('data')].map((d) => attr(d, 'scheme')));
    expect(schemes).toContain(weChatAppId);
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
  });
});

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('has the bundle id and display name', () => {
    // Xcode keeps build settings per configuration, so the id must occur exactly twice; changing
    // it in one place alone fails here.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.zavri\.merola;/g)).toHaveLength(2);
    expect(info.CFBundleDisplayName).toBe('托维');
  });

  it('says in Chinese why it needs the camera and the photo library', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      // Requires at least four Chinese characters in a row, so a missing or English text fails.
      // The key is passed as the message to show which entry was wrong.
      expect(info[key], key).toMatch(/[\u4e00-\u9fff]{4,}/);
    }
  });

  it('registers the WeChat scheme and the share host, portrait only', () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain(weChatAppId);
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    // On an iPad the key with the ~ipad suffix takes precedence over the plain one, so portrait
    // has to be set in both.
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
    // The entitlements file takes effect only where a configuration points to it, so both
    // references are counted before its content is checked.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(plist('ios/App/App/App.entitlements')['com.apple.developer.associated-domains']).toEqual([`applinks:${shareHost}`]);
  });
});
