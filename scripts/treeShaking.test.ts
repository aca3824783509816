import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicTreeShaking } from './vite-profile.ts';

/**
 * Calls the hook as a plain function, so it runs without the bundler's plugin context.
 */
const transform = (code: string, id: string) =>
  (ionicTreeShaking().transform as (code: string, id: string) => { code: string; moduleSideEffects?: boolean } | undefined)(code, id);

describe('Ionic tree shaking', () => {
  it('leaves no component binding of the installed @ionic/vue unmarked, so unused ones can go', () => {
    const id = createRequire(import.meta.url).resolve('@ionic/vue');
    const source = readFileSync(id, 'utf8');
    // If the plugin leaves the module alone, the raw source is examined, so an unmarked binding
    // still fails the test.
    const code = transform(source, id)?.code ?? source;
    // A new release writing a binding another way would keep it in every app without a word.
    expect(code.match(/^const Ion\w+ = (?:defineComponent|defineContainer)\(/gm)).toBeNull();
  });

  it.each([
    ['a component module of Ionic core', '/x/node_modules/@ionic/core/components/ion-list.js', false],
    ['any other module', '/x/node_modules/@ionic/core/components/index.js', undefined],
  ])('says whether %s has side effects', (_case, id, sideEffects) => {
    expect(transform('export {}', id)?.moduleSideEffects).toBe(sideEffects);
  });
});
