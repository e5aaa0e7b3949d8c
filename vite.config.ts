import { defineConfig } from 'vite';
import { chunkSize } from './scripts/chunk_size.ts';
import { compileHint } from './scripts/compile_hint.ts';
import { contentPolicy } from './scripts/content_policy.ts';
import { loadEnvDefaults } from './scripts/env_defaults.ts';
import { faceAssets } from './scripts/face_assets.ts';
import { ionicTreeShaking } from './scripts/ionic_tree_shaking.ts';

loadEnvDefaults();

const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const TEST_BUILD_ONLY = /[\\/]src[\\/](test_support[\\/][^\\/]+|platform[\\/]fakes\.ts)$/;

const CHUNK_LIMITS: Parameters<typeof chunkSize> = [1200, [{ holding: /[\\/]@vladmandic[\\/]human[\\/]/, kB: 1700 }]];

export default defineConfig(({ mode, command }) => ({
  base: './',
  plugins: [
    faceAssets(),
    ionicTreeShaking(),
    compileHint(),
    // The face detector's library is one lazily loaded chunk of about 1,550 kB; every other chunk
    // keeps the 1,200 kB limit.
    chunkSize(...CHUNK_LIMITS),
    {
      // Test-support modules (src/test_support/) belong to test builds and tests only.
      name: 'no-test-support-in-production',
      apply: 'build',
      generateBundle(_options, bundle) {
        if (mode !== 'production') return;
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const held = Object.entries(file.modules).filter(([id, m]) => /[\\/]src[\\/]test_support[\\/]/.test(id) && m.renderedLength > 0);
          if (held.length > 0) this.error(`the production build holds test-support modules: ${held.map(([id]) => id).join(', ')}`);
        }
      },
    },
    {
      name: 'content-security-policy',
      transformIndexHtml: (html: string) =>
        html.replace(
          '<meta charset="utf-8" />',
          `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentPolicy({
            mode,
            serving: command === 'serve',
            baseUrl: process.env.VITE_BASE_URL,
            fallbackImageUrl: process.env.VITE_FALLBACK_IMAGE_URL,
          })}" />`,
        ),
    },
  ],
  oxc: { jsx: { runtime: 'automatic' } },
  define: {
    // Test builds carry the scriptable fakes and the platform override; production builds do not.
    __TEST_BUILD__: JSON.stringify(mode === 'test' || mode === 'development' || process.env.VITEST === 'true'),
  },
  // The face detector's worker is built on its own, with the same limits.
  worker: { plugins: () => [chunkSize(...CHUNK_LIMITS)] },
  build: {
    target: 'es2022',
    sourcemap: mode === 'test',
    // The chunk-size plugin above checks every chunk against its own limit.
    chunkSizeWarningLimit: Infinity,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define what the app uses; without this hint every
        // component is bundled. Their CSS is not matched and keeps its side effects.
        // The test builds' fakes and hooks do nothing on import either: in a production build,
        // where nothing calls them, they and everything only they import stay out (the login
        // screen the test hooks open, the probe page's icons, the native plugins of every fake).
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) && !TEST_BUILD_ONLY.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/native/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test_setup.ts'],
    // The app's own console output (request logs, expected failures) stays out of the report unless
    // DEBUG is set; React's and MobX's warnings still show.
    onConsoleLog: (log) => (process.env.DEBUG || /^(Warning: |\[MobX\])|not wrapped in act/.test(log) ? undefined : false),
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
}));
