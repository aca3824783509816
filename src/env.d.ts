/// <reference types="vite/client" />

declare module 'virtual:municipality' {
  import type { SettingsRecord, Colours } from './config/names';
  export const profileName: string;
  // Keyed by SETTING_NAMES, so a name added there is typed here too; this declaration supplies no
  // value itself.
  export const settings: Readonly<SettingsRecord>;
  export const colours: Readonly<Colours>;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
