/*
 * Runs sample addresses through the link opener on top of its recording fake. A web address must
 * reach the fake once; any other must end up in its refused list without a launch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { urlLauncherFake, isWebAddress, urlLauncher } from './index.ts';

beforeEach(() => urlLauncherFake!.reset());

describe('urlLauncher', () => {
  it.each([
    ['https://shop.example.com/a', true],
    ['http://m.example.com/a.html', true],
    [' HTTPS://shop.example.com ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//shop.example.com/a', false],
    ['', false],
  ])('%s is a web address: %s', async (url, web) => {
    expect(isWebAddress(url)).toBe(web);
    // Added even for refused addresses, so their false can only come from the scheme check. The
    // key is trimmed because launch trims before handing the address on.
    urlLauncherFake!.opens.add(url.trim());
    expect(await urlLauncher.launch(url)).toBe(web);
    expect(urlLauncherFake!.calls.length).toBe(web ? 1 : 0);
    expect(urlLauncherFake!.refused).toEqual(web ? [] : [url]);
  });
});
