// Reads a municipality profile for a build: its settings, its colours and where its images are.
// Runs in Node (the Vite config and the tools), never in the app.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SETTING_NAMES, type Colours, type SettingName, type SettingsRecord } from '../src/config/names.ts';
import { DARK_TEXT, textColourOn, WHITE } from '../src/format/contrast.ts';

export { SETTING_NAMES, type Colours, type SettingName, type SettingsRecord };

/** Values that must never appear in a message or a log. */
export const SECRET_SETTINGS: ReadonlySet<SettingName> = new Set(['ONESIGNAL_APP_ID', 'FORECASTIO_KEY', 'MAPS_API_KEY']);

/**
 * What loadProfile returns after its checks; dir is an absolute path.
 */
export interface Profile {
  name: string;
  dir: string;
  settings: SettingsRecord;
  colours: Colours;
}

/**
 * The description completes the messages "is not ..." and "(expected ...)", so it must read as a
 * noun phrase. validateSettings deals with the empty text before it calls test.
 */
interface Form {
  description: string;
  test: (value: string) => boolean;
  /** The empty text is accepted: the municipality has no such item. */
  optional: boolean;
}

/**
 * URL keeps the brackets in the hostname of an IPv6 address, so the entry needs them too.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https with a host and nothing after the closing slash; plain http only for loopback hosts. */
function siteAddress(value: string, pathAllowed: boolean): boolean {
  const m = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)$/.exec(value);
  if (!m) return false;
  const [, scheme = '', authority = '', path = ''] = m;
  if (!pathAllowed && path !== '/') return false;
  if (!path.endsWith('/')) return false;
  let url: URL;
  try {
    // The parser refuses what the pattern lets through, such as a port above 65535.
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  // A loopback host may use any port, as the local demo site needs.
  if (scheme === 'http') return LOOPBACK.has(url.hostname);
  return !authority.includes('@') && (url.port === '' || pathAllowed);
}

/**
 * The pattern limits the digits before the point and the comparison limits the range: with (90,
 * 2), 95.0000000 passes the first and fails the second.
 */
function degrees(max: number, digits: number) {
  const re = new RegExp(`^-?\\d{1,${digits}}\\.\\d{7}$`);
  return (v: string) => re.test(v) && Math.abs(Number(v)) <= max;
}

// eslint-disable-next-line no-control-regex -- a setting of one line holds no control characters
const text = (v: string) => !/[\u0000-\u001f\u007f]/.test(v);
/**
 * Asks for a single "@" and a last label of two or more letters, with no spaces or list
 * separators.
 */
const email = (v: string) => /^[^\s@<>()[\],;:"]+@[^\s@<>()[\],;:"]+\.[A-Za-z]{2,}$/.test(v);
const webAddress = (v: string) => {
  try {
    const u = new URL(v);
    // White space is looked for in the raw text because URL trims the ends and drops tabs and line
    // breaks, and would accept such a value.
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '' && !/\s/.test(v);
  } catch {
    return false;
  }
};
/**
 * The prefix is compared with the raw text, so the scheme must be written in lower case, though
 * URL itself would accept capitals.
 */
const httpsAddress = (v: string) => webAddress(v) && v.startsWith('https://');
const decimal = (v: string) => /^\d+$/.test(v);

/**
 * req and opt differ only in the empty text: the first has it reported, the second has it accepted
 * without a test.
 */
const req = (description: string, test: (v: string) => boolean): Form => ({ description, test, optional: false });
const opt = (description: string, test: (v: string) => boolean): Form => ({ description, test, optional: true });

/**
 * The Record type makes the compiler ask for a form for each setting name, and validateSettings
 * relies on finding one.
 */
export const FORMS: Record<SettingName, Form> = {
  VERSIONE: req('digits and points, such as 1.5', (v) => /^\d+(\.\d+)*$/.test(v)),
  DENOMINAZIONE: opt('a short text of one line (at most 40 characters)', (v) => text(v) && v.length <= 40),
  ENTE: req('a text of one line', text),
  SOTTOTITOLO: opt('a text of one line', text),
  INDIRIZZO1: opt('a text of one line', text),
  INDIRIZZO2: opt('postal code, town and province code separated by single spaces, such as "27046 Torvena MV"',
    (v) => /^\d{5} \S+( \S+)* [A-Z]{2}$/.test(v)),
  INDIRIZZO3: opt('a text of one line', text),
  SITE_URL: req('an https address of the site\'s host with a closing slash, such as https://www.comune.example.it/ (http only for 127.0.0.1 or localhost)',
    (v) => siteAddress(v, false)),
  CONTATTI_EMAIL: opt('an e-mail address', email),
  CONTATTI_PEC: opt('an e-mail address', email),
  CONTATTI_TEL: opt('"+39", a space, the area code, a space, the subscriber number, such as "+39 0383 548210"',
    (v) => /^\+39 \d{2,4} \d{4,8}$/.test(v)),
  SOCIAL_FB: opt('an absolute web address', webAddress),
  SOCIAL_TW: opt('an absolute web address', webAddress),
  SOCIAL_YU: opt('an absolute web address', webAddress),
  SOCIAL_IN: opt('an absolute web address', webAddress),
  SOCIAL_PI: opt('an absolute web address', webAddress),
  LAT_ENTE: req('decimal degrees from -90 to 90 with a point and seven decimals, such as 45.0231846', degrees(90, 2)),
  LNG_ENTE: req('decimal degrees from -180 to 180 with a point and seven decimals, such as 9.1274603', degrees(180, 3)),
  AVVISI_CAT: req('a decimal number', decimal),
  TURISMO_ID_CITTA: req('a decimal number', decimal),
  TURISMO_VEDERE_CAT: req('a decimal number', decimal),
  TURISMO_FARE_CAT: req('a decimal number', decimal),
  TURISMO_MANGIARE_CAT: req('a decimal number', decimal),
  TURISMO_DORMIRE_CAT: req('a decimal number', decimal),
  ONESIGNAL_APP_ID: opt('a UUID in lower-case hexadecimal, such as 0f1e2d3c-4b5a-4697-8877-665544332211',
    (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v)),
  // The defunct service's keys were 32 hex digits; the live compatible services use other forms.
  FORECASTIO_KEY: opt('letters, digits, "-" and "_"', (v) => /^[A-Za-z0-9_-]+$/.test(v)),
  MAPS_API_KEY: opt('39 letters, digits, "-" or "_"', (v) => /^[A-Za-z0-9_-]{39}$/.test(v)),
  FORECAST_URL: req('an https address ending with a slash (http only for 127.0.0.1 or localhost)',
    (v) => siteAddress(v, true)),
  // The unit systems of the forecast request form; "si" is what the screen's labels (°C, m/s, hPa) name.
  FORECAST_UNITS: req('one of "si", "ca", "uk2", "us" or "auto"', (v) => ['si', 'ca', 'uk2', 'us', 'auto'].includes(v)),
  FORECAST_CREDIT: req('the forecast service\'s name, a text of one line (at most 60 characters)', (v) => text(v) && v.length <= 60),
  FORECAST_CREDIT_URL: opt('an https address', httpsAddress),
  ACCESSIBILITA_URL: opt('an https address', httpsAddress),
  ACCESSIBILITA_EMAIL: opt('an e-mail address', email),
  PRIVACY_URL: opt('an https address', httpsAddress),
};

/** What a profile that leaves these out gets: the live service compatible with the request form. */
export const DEFAULTS: Partial<SettingsRecord> = {
  FORECAST_URL: 'https://api.pirateweather.net/',
  FORECAST_UNITS: 'si',
  FORECAST_CREDIT: 'Pirate Weather',
  FORECAST_CREDIT_URL: 'https://pirateweather.net/',
};

/**
 * Stands for a mistake in the profile, with a message meant for whoever edits it. Malformed JSON
 * or an absent colours.json leaves loadProfile as the ordinary error of the parser or the file
 * system instead.
 */
export class SettingError extends Error {}

/** Checks every setting's form; throws one error that lists every wrong setting. */
export function validateSettings(settings: Record<string, unknown>, profileName: string): SettingsRecord {
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const value = settings[name];
    const form = FORMS[name];
    // A value that is not a string counts as missing too: 81 without quotes in settings.json is
    // reported here.
    if (typeof value !== 'string') {
      problems.push(`${name} is missing (expected ${form.description})`);
      continue;
    }
    // This has to come before the test, since forms such as the e-mail pattern would refuse the
    // empty text.
    if (value === '' && form.optional) continue;
    // The test alone would not catch this: an empty ENTE holds no control characters, so text()
    // accepts it.
    if (value === '') {
      problems.push(`${name} is empty (expected ${form.description})`);
    } else if (!form.test(value)) {
      const shown = SECRET_SETTINGS.has(name) ? '(value hidden)' : JSON.stringify(value);
      problems.push(`${name} = ${shown} is not ${form.description}`);
    }
  }
  // Catches misspelt names in the JSON files. Names from the environment do not get here, as
  // loadProfile copies only known ones. Just the name is reported, not its value.
  const unknown = Object.keys(settings).filter((k) => !(SETTING_NAMES as readonly string[]).includes(k));
  for (const name of unknown) problems.push(`${name} is not a setting of the app`);
  if (problems.length > 0) {
    throw new SettingError(`Municipality profile "${profileName}" has wrong settings:\n  - ${problems.join('\n  - ')}`);
  }
  // The loop above has shown each of these to be a string, which is what the cast rests on.
  return Object.fromEntries(SETTING_NAMES.map((n) => [n, settings[n]])) as SettingsRecord;
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/**
 * Six hex digits, or rgba with an alpha of 0, 1 or a fraction such as 0.8 or .8. Short hex forms,
 * colour names and rgb() are refused.
 */
const COLOUR = /^(#[0-9A-Fa-f]{6}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\))$/;

/**
 * Loads `municipalities/<name>`: the defaults, settings.json, then keys.local.json (untracked, for real service
 * keys), then any environment variable named like a setting.
 */
export function loadProfile(name: string, env: Record<string, string | undefined>, root = process.cwd()): Profile {
  // Must come before the path is built: with neither dots nor slashes allowed, the name cannot
  // lead out of the municipalities folder.
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name)) throw new SettingError(`MUNICIPALITY = ${JSON.stringify(name)} is not a profile folder name`);
  const dir = resolve(root, 'municipalities', name);
  const settingsFile = join(dir, 'settings.json');
  if (!existsSync(settingsFile)) throw new SettingError(`MUNICIPALITY = "${name}": no profile at ${settingsFile}`);
  // Later sources replace earlier ones, even with an empty text: an empty FORECAST_URL in
  // settings.json does not fall back to the default but fails as empty.
  const merged: Record<string, unknown> = { ...DEFAULTS, ...readJson(settingsFile) };
  const localKeys = join(dir, 'keys.local.json');
  if (existsSync(localKeys)) Object.assign(merged, readJson(localKeys));
  // Goes through the setting names, not through env, because a process environment holds many
  // other variables, which validateSettings would report as unknown.
  for (const key of SETTING_NAMES) {
    const v = env[key];
    // Tested against undefined so that an empty variable can clear an optional setting, such as
    // CONTATTI_EMAIL.
    if (v !== undefined) merged[key] = v;
  }
  // Checked after merging, so that values from local keys and the environment meet the same rules
  // as those in settings.json.
  const settings = validateSettings(merged, name);
  const colours = readJson(join(dir, 'colours.json')) as unknown as Colours;
  // Unlike the settings, colours are reported one at a time: the first wrong one throws.
  for (const key of ['institutional', 'menuShade'] as const) {
    if (typeof colours[key] !== 'string' || !COLOUR.test(colours[key])) {
      throw new SettingError(`Municipality profile "${name}": colours.json ${key} is not #RRGGBB or rgba(r, g, b, a)`);
    }
  }
  return { name, dir, settings, colours };
}

/**
 * Its keys are also the list of colours that colourWarnings goes through.
 */
const COLOUR_USES: Record<keyof Colours, string> = {
  institutional: 'the navigation bar, the dashboard and the home buttons',
  menuShade: "the side menu's gradient (over white)",
};

/** One line for each profile colour on which neither white nor the dark text reaches 4.5:1. */
export function colourWarnings(profile: Pick<Profile, 'name' | 'colours'>): string[] {
  return (Object.keys(COLOUR_USES) as (keyof Colours)[]).flatMap((key) => {
    // Dark or white text is enough: #0072CE gives no line, while #787878 reaches 4.42:1 at best
    // and gives one. The result is returned, not thrown, so the caller decides what a poor colour
    // means.
    const choice = textColourOn([profile.colours[key]]);
    if (choice.passes) return [];
    return [`Municipality profile "${profile.name}": colours.json ${key} ${profile.colours[key]} carries neither white (${WHITE}) nor the dark text (${DARK_TEXT}) at 4.5:1 ` +
      `(best ${choice.ratio.toFixed(2)}:1 with ${choice.colour}); text on ${COLOUR_USES[key]} will be hard to read`];
  });
}
