import { defineConfig } from 'vitest/config';
import { loadEnvDefaults } from './scripts/env_defaults.ts';

// Tests seed enciphered values with the build's own settings.
loadEnvDefaults();

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file gets its own stand-in service and browser; files run side by side.
    fileParallelism: true,
    maxWorkers: 4,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/e2e.json' },
  },
});
