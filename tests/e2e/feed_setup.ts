// Builds the feed's test page once per test file and seeds a stored login for it.
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../../service/main.ts';
import { startService } from '../../service/server.ts';
import { encryptText } from '../../src/utils/safe_sp.ts';
import { chromiumPath, Harness } from './harness.ts';

function passPhrase(): string {
  const line = readFileSync('.env.example', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VITE_SECRET_PASS_PHRASE='));
  return process.env.VITE_SECRET_PASS_PHRASE ?? line!.split('=')[1].trim();
}

export interface FeedHarness {
  h: Harness;
  close(): Promise<void>;
}

export async function startFeedHarness(outDir: string): Promise<FeedHarness> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rolldownOptions: { input: 'tests/e2e/feed/index.html' } },
  });
  // The server answers unknown paths with the root page: make that the feed page.
  writeFileSync(`${outDir}/index.html`, readFileSync(`${outDir}/tests/e2e/feed/index.html`));
  const server: Server = await serveStatic(outDir, 0);
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const h = new Harness(await startService(), browser, `http://127.0.0.1:${port}/`);
  return {
    h,
    close: async () => {
      await h.close();
      await new Promise((r) => server.close(r));
    },
  };
}

/** Preferences of a signed-in user with a complete profile and the stored occasion list. */
export async function storedLogin(h: Harness, extra: Record<string, string> = {}, mobile = '13800000000'): Promise<Record<string, string>> {
  const { token } = await h.login(mobile);
  const occasions = await fetch(`${h.service.url}dict/occasionType`, { method: 'POST' }).then((r) => r.text());
  return {
    agree: 'true',
    token: encryptText(token, passPhrase()),
    isLogin: 'true',
    isInfoComplete: 'true',
    mobile,
    isShowUserFeatureDialog: 'true',
    isShowWardrobeDialog: 'true',
    dicOccasionTypeEntity: occasions,
    ...extra,
  };
}
