import { defineConfig } from 'vitest/config';

const json = process.env.VITEST_JSON;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'content/**/*.test.ts', 'tests/**/*.test.ts'],
    globalSetup: ['tests/tempFolder.ts'],
    benchmark: { include: ['**/*.bench.ts'], exclude: ['node_modules/**'] },
    // What a passing test logs is noise; a failing one's stays.
    silent: 'passed-only',
    reporters: json ? ['default', ['json', { outputFile: json }]] : ['default'],
  },
});
