import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { homeBeforeBoot } from './scripts/home-before-boot.ts';
import { ionicOnDemand } from './scripts/ionic-on-demand.ts';
import { devLicenceList, licenceList } from './scripts/vite-licences.ts';
import { ionicTreeShaking, municipalityProfile } from './scripts/vite-profile.ts';

export default defineConfig({
  // Relative asset addresses: the native shells load the app from their own scheme.
  base: './',
  // Images are named by their run-time paths (img/...), served from public/ and the profile.
  plugins: [vue({ template: { transformAssetUrls: false } }), municipalityProfile(), homeBeforeBoot(), ionicOnDemand(), ionicTreeShaking(), licenceList(), devLicenceList()],
  server: { host: '127.0.0.1', port: 8100, strictPort: false },
  preview: { host: '127.0.0.1', port: 8100 },
  build: { target: 'es2022', sourcemap: false },
});
