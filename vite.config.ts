import { defineConfig } from 'vite';
import { loadEnvDefaults } from './scripts/env_defaults.ts';
import { faceAssets } from './scripts/face_assets.ts';

loadEnvDefaults();

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [faceAssets()],
  oxc: { jsx: { runtime: 'automatic' } },
  define: {
    // Test builds carry the scriptable fakes and the platform override; production builds do not.
    __TEST_BUILD__: JSON.stringify(mode === 'test' || mode === 'development' || process.env.VITEST === 'true'),
  },
  build: {
    target: 'es2022',
    sourcemap: mode === 'test',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // Ionic's component modules only define what the app uses; without this hint every
      // component is bundled. Their CSS is not matched and keeps its side effects.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts', 'tests/native/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
}));
