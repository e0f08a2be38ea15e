import { defineConfig } from 'vitest/config';

const json = process.env.VITEST_JSON;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'content/**/*.test.ts', 'tests/**/*.test.ts'],
    benchmark: { include: ['**/*.bench.ts'], exclude: ['node_modules/**'] },
    reporters: json ? ['default', ['json', { outputFile: json }]] : ['default'],
  },
});
