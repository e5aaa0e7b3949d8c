/*
 * Tests the set-up's decisions and its install step without touching the real machine. Each case
 * describes a machine by what it has, turns that into probes, and hands them to decide, setup or
 * chromiumPath. The install step is a function passed in by the test, so apt-get never runs, and
 * the printed lines are collected for comparison.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPath, decide, setup, type Probes } from './browser_setup.mjs';

// A machine described by what it has: files that run, programs on PATH, Playwright's download.
function machine(has: { files?: string[]; path?: string[]; playwright?: string; fonts?: boolean | null; apt?: boolean; root?: boolean; env?: Record<string, string>; platform?: string }): Probes {
  // A program on PATH is also added as a file under /usr/bin, so the path onPath gives for it
  // passes runnable too.
  const files = new Set([...(has.files ?? []), ...(has.path ?? []).map((n) => `/usr/bin/${n}`)]);
  return {
    env: has.env ?? {},
    platform: has.platform ?? 'linux',
    root: has.root ?? false,
    apt: has.apt ?? false,
    runnable: (p) => files.has(p),
    onPath: (name) => (has.path?.includes(name) ? `/usr/bin/${name}` : undefined),
    playwrightBrowser: () => has.playwright,
    // Left out means the fonts are there. The test is against undefined because null has its own
    // meaning, a missing fc-list, and a ?? here would turn it into true.
    chineseFonts: () => (has.fonts === undefined ? true : has.fonts),
  };
}

/**
 * Given as playwright alone, this is a path with no file behind it; a case has to list it in files
 * as well to make the download real.
 */
const PW = '/root/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

describe('finding the browser and the fonts', () => {
  it.each([
    ['CHROMIUM_PATH wins over PATH', { env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome'], path: ['chromium'] }, { ok: true, browser: '/opt/c/chrome' }],
    ['chromium on PATH', { path: ['chromium', 'chromium-browser'] }, { ok: true, browser: '/usr/bin/chromium' }],
    ['chromium-browser on PATH', { path: ['chromium-browser'] }, { ok: true, browser: '/usr/bin/chromium-browser' }],
    ["Playwright's download when nothing is on PATH", { playwright: PW, files: [PW] }, { ok: true, browser: PW }],
    ["Playwright's path when it was never downloaded counts as none", { playwright: PW, apt: true, root: true }, { install: ['chromium'] }],
    ['no fonts check off Linux', { platform: 'darwin', path: ['chromium'], fonts: false }, { ok: true, browser: '/usr/bin/chromium' }],
    ['root with apt: installs what is missing', { apt: true, root: true, fonts: false }, { install: ['chromium', 'fonts-noto-cjk'] }],
    ['root with apt: only the fonts', { apt: true, root: true, path: ['chromium'], fonts: false }, { install: ['fonts-noto-cjk'] }],
    ['root with apt, no fc-list: fontconfig too', { apt: true, root: true, path: ['chromium'], fonts: null }, { install: ['fonts-noto-cjk', 'fontconfig'] }],
  ])('%s', (_name, has, expected) => {
    // In the last case the browser is found, so the list starts empty; null is not true, which
    // adds fonts-noto-cjk, and being null it adds fontconfig after it. The order of the packages
    // is compared too.
    expect(decide(machine(has))).toEqual(expected);
  });

  it.each([
    ['a CHROMIUM_PATH naming no file stops, even where apt could install', { env: { CHROMIUM_PATH: '/nope' }, path: ['chromium'], apt: true, root: true }, 'CHROMIUM_PATH=/nope is not a runnable file'],
    ['apt without root: the sudo command', { apt: true, fonts: false }, '`sudo apt-get install -y chromium fonts-noto-cjk`'],
    ['apt without root, fonts only', { apt: true, path: ['chromium'], fonts: false }, 'need fonts covering Chinese (fc-list :lang=zh finds none): run `sudo apt-get install -y fonts-noto-cjk`'],
    ["no apt: Playwright's download", {}, 'need a Chromium: run `npx playwright-core install chromium`'],
    ['no apt, no fonts', { path: ['chromium'], fonts: false }, 'install Noto Sans CJK'],
  ])('%s', (_name, has, line) => {
    // A bad CHROMIUM_PATH returns its error before anything missing is counted, so neither the
    // chromium on PATH nor apt with root changes the outcome.
    const { error } = decide(machine(has));
    expect(error).toContain(line);
    // The advice is promised as a single line, whichever branch wrote it.
    expect(error).not.toContain('\n');
  });
});

describe('the set-up step', () => {
  // Runs setup with recorders: out holds the printed lines in order, each marked log or fail, and
  // asked holds the package list of each install call.
  function run(p: Probes, install: (packages: string[]) => string | undefined) {
    const out: string[] = [];
    const asked: string[][] = [];
    const status = setup(p, {
      // The comma expression notes the request, then passes on the installer's own result, which
      // setup reads as success when undefined.
      install: (packages) => (asked.push(packages), install(packages)),
      log: (l) => out.push(`log ${l}`),
      fail: (l) => out.push(`fail ${l}`),
    });
    return { status, out, asked };
  }

  it('is silent and installs nothing when the machine has both', () => {
    expect(run(machine({ path: ['chromium'] }), () => undefined)).toEqual({ status: 0, out: [], asked: [] });
  });

  it('installs the missing packages, saying so in one line, and checks again', () => {
    const fonts = { present: false };
    // The font probe reads a flag instead of a fixed value, since setup probes twice and the
    // second look has to see what the install changed.
    const p = { ...machine({ apt: true, root: true, path: ['chromium'] }), chineseFonts: () => fonts.present };
    // Sets the flag as a real install would, then gives undefined for success.
    const r = run(p, () => ((fonts.present = true), undefined));
    expect(r).toEqual({ status: 0, out: ['log Installing fonts-noto-cjk with apt-get for the end-to-end tests…'], asked: [['fonts-noto-cjk']] });
  });

  it.each([
    ['apt fails: its last word', () => 'E: Unable to locate package chromium', 'fail apt-get could not install chromium: E: Unable to locate package chromium'],
    ['apt succeeds but the browser is still not found', () => undefined, 'fail apt-get installed chromium, yet the tests still lack a Chromium.'],
  ])('%s', (_name, install, line) => {
    // Neither installer changes the machine, so after a reported success the second check still
    // finds no browser and the status is 1. Fonts count as present, which leaves chromium as the
    // one package asked for.
    const r = run(machine({ apt: true, root: true }), install);
    expect(r.status).toBe(1);
    expect(r.out).toEqual(['log Installing chromium with apt-get for the end-to-end tests…', line]);
  });

  it('stops without installing where it may not', () => {
    // With apt but no root, decide gives an error instead of an install list, so setup prints that
    // one line and returns before install is reached.
    const r = run(machine({ apt: true }), () => undefined);
    expect(r.status).toBe(1);
    expect(r.asked).toEqual([]);
    expect(r.out).toHaveLength(1);
  });
});

describe("the tests' driver", () => {
  it('gets the found browser, or the one line to act on', () => {
    expect(chromiumPath(machine({ path: ['chromium'] }))).toBe('/usr/bin/chromium');
    // chromiumPath looks for the browser alone and does not probe the fonts, so its advice names
    // just chromium.
    expect(() => chromiumPath(machine({ apt: true, root: true }))).toThrow('run `node scripts/browser_setup.mjs`, which installs chromium with apt-get');
  });
});
