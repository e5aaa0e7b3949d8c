// The first step of `npm test` (and of .ci/run through it): the end-to-end tests need a Chromium
// and fonts covering Chinese (without them every screenshot shows boxes). It finds both; when one
// is missing on a machine with apt, run as root, it installs Debian's packages; elsewhere it stops
// with one line naming the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join, resolve } from 'node:path';

const SETUP = 'node scripts/browser_setup.mjs';

/** The real machine's probes; tests pass their own. */
export function machineProbes(env = process.env) {
  const runnable = (path) => {
    try {
      accessSync(path, constants.X_OK);
      return statSync(path).isFile();
    } catch {
      return false;
    }
  };
  const onPath = (name) => (env.PATH ?? '').split(delimiter).map((dir) => join(dir, name)).find(runnable);
  return {
    env,
    platform: process.platform,
    root: process.getuid?.() === 0,
    apt: Boolean(onPath('apt-get')),
    runnable,
    onPath,
    playwrightBrowser: () => {
      try {
        return createRequire(import.meta.url)('playwright-core').chromium.executablePath();
      } catch {
        // playwright-core not installed yet, or no download for this system
        return undefined;
      }
    },
    // true, false, or null when fontconfig's fc-list is missing
    chineseFonts: () => {
      const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
      if (r.error) return null;
      return r.status === 0 && r.stdout.trim() !== '';
    },
  };
}

/**
 * The browser to drive: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH, else the
 * one Playwright installed. `{ path }`, `{}` when there is none, `{ error }` for a bad CHROMIUM_PATH.
 */
export function findBrowser(p) {
  const named = p.env.CHROMIUM_PATH;
  if (named) {
    return p.runnable(named)
      ? { path: resolve(named) }
      : { error: `CHROMIUM_PATH=${named} is not a runnable file: point it at a Chromium, or unset it to use the one on PATH.` };
  }
  const found = p.onPath('chromium') ?? p.onPath('chromium-browser');
  if (found) return { path: found };
  const downloaded = p.playwrightBrowser();
  return downloaded && p.runnable(downloaded) ? { path: downloaded } : {};
}

/** What the machine lacks, as Debian packages. */
export function missingPackages(p) {
  const browser = findBrowser(p);
  if (browser.error) return { error: browser.error };
  const missing = browser.path ? [] : ['chromium'];
  // macOS and Windows carry Chinese fonts and do not use fontconfig.
  const fonts = p.platform === 'linux' ? p.chineseFonts() : true;
  if (fonts !== true) missing.push('fonts-noto-cjk');
  if (fonts === null) missing.push('fontconfig');
  return { browser: browser.path, missing };
}

function needs(missing) {
  const browser = missing.includes('chromium');
  const fonts = missing.includes('fonts-noto-cjk');
  if (browser && fonts) return 'a Chromium and fonts covering Chinese';
  return browser ? 'a Chromium' : 'fonts covering Chinese (fc-list :lang=zh finds none)';
}

/** The one line that says what to run when the tests cannot set themselves up. */
export function adviceLine(missing, p) {
  const start = `The end-to-end tests need ${needs(missing)}`;
  if (p.apt && p.root) return `${start}: run \`${SETUP}\`, which installs ${missing.join(' ')} with apt-get.`;
  if (p.apt) return `${start}: run \`sudo apt-get install -y ${missing.join(' ')}\`.`;
  if (missing.includes('chromium') && missing.length === 1) {
    return `${start}: run \`npx playwright-core install chromium\` (or set CHROMIUM_PATH to a Chromium).`;
  }
  if (missing.includes('chromium')) {
    return `${start}: run \`npx playwright-core install chromium\` and install Noto Sans CJK with the system's package manager.`;
  }
  return `${start}: install Noto Sans CJK with the system's package manager.`;
}

/**
 * The decision: `{ ok: true, browser }`, `{ install: [packages] }` (apt and root), or
 * `{ error: line }`.
 */
export function decide(p) {
  const found = missingPackages(p);
  if (found.error) return { error: found.error };
  if (found.missing.length === 0) return { ok: true, browser: found.browser };
  if (p.apt && p.root) return { install: found.missing };
  return { error: adviceLine(found.missing, p) };
}

/** The browser for the tests' driver, or an error carrying the one line to act on. */
export function chromiumPath(p = machineProbes()) {
  const found = findBrowser(p);
  if (found.error) throw new Error(found.error);
  if (!found.path) throw new Error(adviceLine(['chromium'], p));
  return found.path;
}

/** Throws the one line when the machine is not set up (the test runner's own check; it installs nothing). */
export function requireSetup(p = machineProbes()) {
  const found = missingPackages(p);
  if (found.error) throw new Error(found.error);
  if (found.missing.length > 0) throw new Error(adviceLine(found.missing, p));
}

/** Runs the set-up: `install` runs apt-get; gives the exit status. */
export function setup(p, { install, log = console.log, fail = console.error }) {
  const first = decide(p);
  if (first.ok) return 0;
  if (first.error) {
    fail(first.error);
    return 1;
  }
  log(`Installing ${first.install.join(' ')} with apt-get for the end-to-end tests…`);
  const problem = install(first.install);
  if (problem) {
    fail(`apt-get could not install ${first.install.join(' ')}: ${problem}`);
    return 1;
  }
  const still = missingPackages(p).missing ?? [];
  if (still.length === 0) return 0;
  fail(`apt-get installed ${first.install.join(' ')}, yet the tests still lack ${needs(still)}.`);
  return 1;
}

function aptInstall(packages) {
  const quiet = { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', ...packages]]) {
    const r = spawnSync('apt-get', args, quiet);
    if (r.status !== 0) {
      const said = (r.stderr ?? '').trim().split('\n').filter(Boolean);
      return said.at(-1) ?? r.error?.message ?? `apt-get ${args[0]} failed`;
    }
  }
  return undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  process.exitCode = setup(machineProbes(), { install: aptInstall });
}
