/** The settings every profile defines, in the order of the settings table. */
export const SETTING_NAMES = [
  'VERSIONE', 'DENOMINAZIONE', 'ENTE', 'SOTTOTITOLO', 'INDIRIZZO1', 'INDIRIZZO2', 'INDIRIZZO3',
  'SITE_URL', 'CONTATTI_EMAIL', 'CONTATTI_PEC', 'CONTATTI_TEL',
  'SOCIAL_FB', 'SOCIAL_TW', 'SOCIAL_YU', 'SOCIAL_IN', 'SOCIAL_PI',
  'LAT_ENTE', 'LNG_ENTE', 'AVVISI_CAT', 'TURISMO_ID_CITTA',
  'TURISMO_VEDERE_CAT', 'TURISMO_FARE_CAT', 'TURISMO_MANGIARE_CAT', 'TURISMO_DORMIRE_CAT',
  'ONESIGNAL_APP_ID', 'FORECASTIO_KEY',
  // Build values beyond the table: the map key of the start page, the forecast service (its base,
  // units and credit line) and the links the credits screen offers.
  'MAPS_API_KEY', 'FORECAST_URL', 'FORECAST_UNITS', 'FORECAST_CREDIT', 'FORECAST_CREDIT_URL',
  'ACCESSIBILITA_URL', 'ACCESSIBILITA_EMAIL', 'PRIVACY_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type SettingsRecord = Record<SettingName, string>;

export interface Colours {
  institutional: string;
  menuShade: string;
}
