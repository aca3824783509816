/*
 * Checks how a municipality profile is loaded, overridden and refused, and when its colours draw a
 * warning. The table cases load the real torvena profile and pass one setting in a small env
 * object, so that the rest stays valid and a failure can only come from that value. The profiles
 * are looked up from the working directory, so the tests must run from the repository root. The
 * case on defaults builds its own profile in a temporary folder, and the colour cases call
 * colourWarnings without reading a profile.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colourWarnings, loadProfile, SettingError } from './profile.ts';

describe('municipality profile', () => {
  // These values are pinned: an edit of the same settings in torvena's files has to be repeated
  // here.
  it('loads the default profile with the values of this build', () => {
    const { settings, colours } = loadProfile('torvena', {});
    expect(settings).toMatchObject({ ENTE: 'Torvena', DENOMINAZIONE: 'Città di', AVVISI_CAT: '81', TURISMO_ID_CITTA: '5049', VERSIONE: '1.5' });
    expect(colours.institutional).toBe('#2896C4');
  });

  it('lets an environment variable named like a setting override it', () => {
    // UNRELATED must pass unnoticed: only names of settings are taken from the environment,
    // whereas an unknown name in settings.json is an error.
    const { settings } = loadProfile('serralta', { SITE_URL: 'http://127.0.0.1:8081/', AVVISI_CAT: '99', UNRELATED: 'x' });
    expect(settings.SITE_URL).toBe('http://127.0.0.1:8081/');
    expect(settings.AVVISI_CAT).toBe('99');
    expect(settings.ENTE).toBe('Serralta');
  });

  // The third column is a piece of the expected message. The rows differ in which check they meet:
  // 45.123456 has six decimals and fails the pattern, while 95.0000000 fits the pattern and fails
  // the range.
  it.each([
    ['LAT_ENTE', '45,1234567', 'LAT_ENTE = "45,1234567"'],
    ['LAT_ENTE', '45.123456', 'decimal degrees'],
    ['LAT_ENTE', '95.0000000', 'from -90 to 90'],
    ['LNG_ENTE', '9.12', 'LNG_ENTE'],
    ['SITE_URL', 'ftp://example.org/', 'SITE_URL = "ftp://example.org/"'],
    ['SITE_URL', 'https://example.org', 'closing slash'],
    ['SITE_URL', 'https://example.org/wp/', 'SITE_URL'],
    ['SITE_URL', 'http://example.org/', 'http only for 127.0.0.1'],
    ['INDIRIZZO2', '2704 Torvena MV', 'postal code'],
    ['CONTATTI_TEL', '0383 548210', '"+39"'],
    ['CONTATTI_PEC', 'protocollo.pec.it', 'e-mail'],
    ['AVVISI_CAT', '8a', 'decimal number'],
    ['VERSIONE', 'v1', 'digits and points'],
    ['SOCIAL_FB', 'facebook.com/torvena', 'absolute web address'],
    ['ENTE', '', 'ENTE'],
    ['FORECAST_UNITS', 'metric', 'FORECAST_UNITS = "metric" is not one of "si"'],
    ['FORECAST_UNITS', '', 'FORECAST_UNITS is empty'],
    ['FORECAST_CREDIT', '', 'FORECAST_CREDIT is empty'],
    ['FORECAST_CREDIT_URL', 'http://pirateweather.net/', 'FORECAST_CREDIT_URL'],
    ['ACCESSIBILITA_URL', 'javascript:alert(1)', 'ACCESSIBILITA_URL = "javascript:alert(1)" is not an https address'],
    ['ACCESSIBILITA_EMAIL', 'accessibilita.comune.it', 'ACCESSIBILITA_EMAIL'],
    ['PRIVACY_URL', 'www.comune.it/privacy', 'PRIVACY_URL'],
  ])('rejects %s = %j, naming it and the form', (name, value, message) => {
    // One toThrow checks either the class or the text, hence the two calls.
    expect(() => loadProfile('torvena', { [name]: value })).toThrow(SettingError);
    expect(() => loadProfile('torvena', { [name]: value })).toThrow(message);
  });

  // The empty values belong to optional settings, for which the form's test is skipped.
  it.each([
    ['SITE_URL', 'http://127.0.0.1:8081/'],
    ['SITE_URL', 'http://localhost:9000/'],
    ['LAT_ENTE', '-33.8688197'],
    ['LNG_ENTE', '-151.2092955'],
    ['INDIRIZZO2', '00184 Roma Capitale RM'],
    ['CONTATTI_EMAIL', ''],
    ['SOCIAL_PI', ''],
    ['FORECASTIO_KEY', 'abc-DEF_123'],
    ['FORECAST_UNITS', 'auto'],
    ['FORECAST_CREDIT_URL', ''],
    ['ACCESSIBILITA_URL', ''],
    ['ACCESSIBILITA_EMAIL', ''],
    ['PRIVACY_URL', 'https://www.comune.example.it/privacy?lang=it'],
  ])('accepts %s = %j', (name, value) => {
    // The cast only satisfies the type checker; the row's own name is what is read.
    expect(loadProfile('torvena', { [name]: value }).settings[name as 'SITE_URL']).toBe(value);
  });

  it('gives a profile that leaves out the forecast service the live compatible one, in SI units', () => {
    const root = mkdtempSync(join(tmpdir(), 'civra-profile-'));
    const dir = join(root, 'municipalities', 'borgo');
    mkdirSync(dir, { recursive: true });
    // The four forecast settings are taken out so that the defaults can show; putting
    // FORECAST_CREDIT back proves that a profile's own value still wins over its default.
    const own = Object.fromEntries(
      Object.entries(JSON.parse(readFileSync('municipalities/torvena/settings.json', 'utf8')) as Record<string, string>)
        .filter(([name]) => !['FORECAST_URL', 'FORECAST_UNITS', 'FORECAST_CREDIT', 'FORECAST_CREDIT_URL'].includes(name)),
    );
    writeFileSync(join(dir, 'settings.json'), JSON.stringify({ ...own, FORECAST_CREDIT: 'Meteo Locale' }));
    // loadProfile also requires the colours file, so the temporary profile needs a copy.
    copyFileSync('municipalities/torvena/colours.json', join(dir, 'colours.json'));
    expect(loadProfile('borgo', {}, root).settings).toMatchObject({
      FORECAST_URL: 'https://api.pirateweather.net/',
      FORECAST_UNITS: 'si',
      FORECAST_CREDIT: 'Meteo Locale',
      FORECAST_CREDIT_URL: 'https://pirateweather.net/',
    });
  });

  it('never shows the value of a service key', () => {
    const secret = 'not a key; rm -rf';
    // If nothing were thrown, the message would stay empty and the first expectation below would
    // fail.
    let message = '';
    try {
      // Both values break their forms, and one error has to name both settings.
      loadProfile('torvena', { FORECASTIO_KEY: secret, MAPS_API_KEY: 'short' });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain('FORECASTIO_KEY');
    expect(message).toContain('MAPS_API_KEY');
    expect(message).not.toContain(secret);
    expect(message).not.toContain('short');
  });

  it('refuses a profile name that is not a plain folder name', () => {
    // The first name is refused by its pattern before any file is looked up; the second is well
    // formed but has no folder.
    expect(() => loadProfile('../torvena', {})).toThrow('MUNICIPALITY');
    expect(() => loadProfile('nessuno', {})).toThrow('no profile');
  });
});

describe('profile colours', () => {
  const warn = (institutional: string, menuShade: string) => colourWarnings({ name: 'prova', colours: { institutional, menuShade } });

  it.each([
    ['a colour that carries white', '#0072CE', 'rgba(0, 0, 0, 0.8)'],
    ['a light colour that carries the dark text', '#F4BC26', 'rgba(255, 255, 255, 0.5)'],
  ])('accepts %s without a word', (_, institutional, menuShade) => {
    expect(warn(institutional, menuShade)).toEqual([]);
  });

  it('warns, naming the colour and its use, when neither white nor the dark text reads on it', () => {
    const warnings = warn('#787878', 'rgba(0, 0, 0, 0.8)');
    expect(warnings).toHaveLength(1);
    // 4.42 is the better of the two ratios, still short of 4.5. As a dot matches no line break,
    // the pattern also holds the warning to one line.
    expect(warnings[0]).toMatch(/"prova".*institutional #787878.*4\.42:1.*navigation bar/);
    // The same grey as #787878, opaque, now as the menu shade; the institutional colour passes, so
    // just one warning is left.
    expect(warn('#0072CE', 'rgba(120, 120, 120, 1)')).toEqual([expect.stringMatching(/menuShade/)]);
  });
});
