import { defineConfig } from 'vitest/config';

// The plugin's tests, against the WordPress that scripts/wp-test.mjs starts; one site, one file at a time.
export default defineConfig({
  test: {
    include: ['wordpress-plugin/tests/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 20_000,
  },
});
