import { settings as built } from 'virtual:municipality';
import type { SettingsRecord } from './names';

export type Settings = Readonly<SettingsRecord>;

/** The municipality's settings of this build, by name; fixed for the life of the app. */
export const settings: Settings = built;
