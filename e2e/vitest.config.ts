import { defineConfig } from 'vitest/config';

const json = process.env.VITEST_JSON_E2E;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts', 'e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    passWithNoTests: true,
    reporters: json ? ['default', ['json', { outputFile: json }]] : ['default'],
  },
});
