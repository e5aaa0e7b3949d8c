/*
 * Checks the path of an incoming link: which addresses yield an outfit id, how the parked id is
 * taken, and how a stream shares addresses among subscribers. The stream runs over the scripted
 * fake, whose open calls listeners synchronously while the launch address and unsubscribing go
 * through promises.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { DeepLinksFake } from './fake.ts';
import { outfitIdOfLink, takeDeepLinkId } from './outfit_link.ts';

/**
 * Read from the settings, so the accepted links follow the configured share host.
 */
const host = settings.shareLinkHost;

describe('outfitIdOfLink', () => {
  // The parser lower-cases the host and decodes the query before the id is tested, so %27 fails as
  // a quote. Length is checked on both sides of the limit: 64 characters pass, 65 give null.
  it.each([
    [`https://${host}/app/collocation?id=2001002003`, '2001002003'],
    [`https://${host.toUpperCase()}/app/collocation?userid=1&id=own_12-ab&pic=a,b`, 'own_12-ab'],
    [`https://${host}/app/collocation?id=${'9'.repeat(64)}`, '9'.repeat(64)],
    // Not the app's own form.
    [`http://${host}/app/collocation?id=1`, null],
    [`https://evil.example.com/app/collocation?id=1`, null],
    [`https://${host}.evil.example.com/app/collocation?id=1`, null],
    [`https://${host}:8443/app/collocation?id=1`, null],
    [`https://user@${host}/app/collocation?id=1`, null],
    [`https://${host}/app/collocation/x?id=1`, null],
    [`tuowei://app/collocation?id=1`, null],
    ['not a link', null],
    // Not a short plain identifier.
    [`https://${host}/app/collocation`, null],
    [`https://${host}/app/collocation?id=`, null],
    [`https://${host}/app/collocation?id=1%27%20OR%20%271%27=%271`, null],
    [`https://${host}/app/collocation?id=..%2F..%2Fuser%2Finfo`, null],
    [`https://${host}/app/collocation?id=${'9'.repeat(65)}`, null],
  ])('%s → %s', (link, id) => {
    expect(outfitIdOfLink(link)).toBe(id);
  });
});

describe('takeDeepLinkId', () => {
  it('gives the parked id once', () => {
    GlobalValues.instance.deepLinkId = '2001002003';
    expect(takeDeepLinkId()).toBe('2001002003');
    expect(takeDeepLinkId()).toBe('');
  });
});

describe('DeepLinkStream', () => {
  it('hands the launch address to the first subscriber only, then every address that opens the app', async () => {
    const stream = new DeepLinksFake();
    stream.launch = 'https://h/launch';
    const first: string[] = [];
    const second: string[] = [];
    stream.subscribe((u) => first.push(u));
    // Lets the launch address arrive first; opened at once, /a would precede it in the list.
    await Promise.resolve();
    await Promise.resolve();
    const off = stream.subscribe((u) => second.push(u));
    stream.open('https://h/a');
    off();
    // Removal runs in a promise callback, so without this turn the second subscriber would also
    // get /b.
    await Promise.resolve();
    stream.open('https://h/b');
    expect(first).toEqual(['https://h/launch', 'https://h/a', 'https://h/b']);
    expect(second).toEqual(['https://h/a']);
  });
});
