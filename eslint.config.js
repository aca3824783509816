import js from '@eslint/js';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

// The layers of src/: what each folder may import. ESLint replaces a rule's options when a later
// block matches the same file, so every block carries the rules that hold everywhere as well.
const everywhere = {
  paths: [
    {
      name: '@ionic/vue',
      importNames: ['IonRefresher', 'IonRefresherContent', 'IonInfiniteScroll', 'IonInfiniteScrollContent', 'IonCard', 'IonCardContent',
        'IonInput', 'IonTextarea', 'IonSelect', 'IonSelectOption'],
      message: 'List-only and form Ionic components come from screens/lazyIonic.ts and screens/formIonic.ts, so that they stay out of the first chunk.',
    },
  ],
  patterns: [
    { regex: '^@ionic/core/components/', message: 'Ionic components are bound in screens/lazyIonic.ts or screens/formIonic.ts, or taken from @ionic/vue.' },
    { regex: '(^\\.|/shell)/app(\\.ts)?$', message: 'Only main.ts builds the live app; screens take it from the app context (shell/context.ts).' },
  ],
};

const LAYERS = [
  { files: ['src/platform/**'], patterns: [{ regex: '^\\.\\./', message: 'platform/ imports nothing of the app: it is the bottom layer.' }] },
  {
    files: ['src/services/**', 'src/format/**'],
    patterns: [{ regex: '\\.vue$|^vue$|^@ionic/|/(screens|shell|templates)/', message: 'services/ and format/ import no Vue screen code.' }],
  },
  { files: ['src/screens/**'], patterns: [{ regex: '/templates/', message: 'screens/ never imports templates/: the generic screens know no section.' }] },
];

const restrict = (files, patterns = [], ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { paths: everywhere.paths, patterns: [...everywhere.patterns, ...patterns] }] },
});

const layerRules = [
  restrict(['src/**'], [], ['src/main.ts', 'src/screens/lazyIonic.ts', 'src/screens/formIonic.ts']),
  ...LAYERS.map((l) => restrict(l.files, l.patterns, ['src/screens/lazyIonic.ts', 'src/screens/formIonic.ts'])),
  // The files that the rules everywhere are about.
  { files: ['src/main.ts', 'src/screens/lazyIonic.ts', 'src/screens/formIonic.ts'], rules: { 'no-restricted-imports': 'off' } },
];

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'bench/.build/**', 'bench/results/**', 'node_modules/**', 'site/data/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  // Essential correctness rules only; layout is left to the editor.
  pluginVue.configs['flat/essential'],
  vueTsConfigs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The screens' names come from the state table (home, menu, meteo...), not from Vue's style guide.
      'vue/multi-word-component-names': 'off',
      // Ionic's components take their place through the web-component `slot` attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
);
