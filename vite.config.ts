import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';

// .env.example holds the documented defaults of every build setting; a value set in the
// environment (or a local .env) wins.
for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
  const m = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2].trim();
}

export default defineConfig(({ mode }) => ({
  base: './',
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
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
}));
