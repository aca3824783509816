/*
 * Runs the unit tests in Node with the torvena profile, whatever MUNICIPALITY the shell has set,
 * because the later key wins.
 */
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';
import { municipalityProfile } from './scripts/vite-profile.ts';

export default defineConfig({
  plugins: [vue({ template: { transformAssetUrls: false } }), municipalityProfile({ ...process.env, MUNICIPALITY: 'torvena' })],
  test: {
    include: ['src/**/*.test.ts', 'site/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
  },
});
