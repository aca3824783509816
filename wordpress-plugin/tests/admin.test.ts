/*
 * Drives the plugin's admin pages over HTTP as an editor, a subscriber and an administrator, and
 * checks the outcome in WordPress itself through PHP. One report with a photo is sent at the start
 * and its id is shared by the first group of tests. Those depend on their order: the refused
 * attempts expect the report still unhandled, the next test marks it, and the last deletes it. The
 * settings tests do not use the report.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AdminSession, hiddenInputs } from './admin.ts';
import { CITIZEN, firstCategory, makeJpeg, resetRateLimit, sendForm, storedReports } from './reports.ts';
import { wordpress } from './site.ts';

const LIST = 'wp-admin/admin.php?page=civra-segnalazioni';
const view = (id: number) => `${LIST}&report=${id}`;
/**
 * Asks the plugin rather than a page, so that a refused request can be shown to have left the
 * stored state alone.
 */
const handled = (id: number) => wordpress.php<boolean>(`return Civra_App\\Reports_Admin::is_handled( ${id} );`);

let editor: AdminSession;
let subscriber: AdminSession;
let reportId: number;

beforeAll(async () => {
  [editor, subscriber] = await Promise.all([AdminSession.login(wordpress.url, 'redattrice'), AdminSession.login(wordpress.url, 'iscritto')]);
  // Earlier reports from this address would count towards the limit and could get this one
  // refused.
  resetRateLimit();
  await sendForm({ ...CITIZEN, oggetto: 'Buca in via Dante', tipologia: await firstCategory() }, { data: makeJpeg(48), filename: 'foto.jpg' });
  // Takes the newest report as the one just sent, which holds because the test files run one at a
  // time.
  const last = storedReports().at(-1);
  if (!last) throw new Error('no report stored');
  reportId = last.id;
});

/** The hidden fields of the form that posts `action` on the report's page. */
async function actionForm(action: string): Promise<Record<string, string>> {
  // The page is fetched anew on each call, with the editor's cookies, so the nonce in the form
  // belongs to the editor's session.
  const html = await editor.page(view(reportId));
  // Each piece runs from one form's attributes up to the next form tag, so the hidden inputs read
  // from it do not include those of an earlier form.
  const form = html.split('<form').find((f) => f.includes(`value="${action}"`));
  if (!form) throw new Error(`no ${action} form`);
  return hiddenInputs(form);
}

describe('the reports in wp-admin', () => {
  // The paths are functions because the table is built before beforeAll runs; a plain string would
  // hold an undefined report id.
  it.each([
    ['the list', () => LIST],
    ['a report', () => view(reportId)],
    ['the categories', () => 'wp-admin/edit-tags.php?taxonomy=categoria-segnalazione&post_type=segnalazione'],
  ])('%s: an editor sees it, a subscriber is refused', async (_, path) => {
    const page = await editor.page(path());
    // The list and the report show the subject, while the categories page shows a category name,
    // hence the two alternatives.
    expect(page).toMatch(/Buca in via Dante|Strade e marciapiedi/);
    const refused = await subscriber.get(path());
    expect(refused.status).toBe(403);
    expect(await refused.text()).not.toContain('Buca in via Dante');
  });

  it('shows every field of the report, and its photo only to those who may see reports', async () => {
    const page = await editor.page(view(reportId));
    for (const value of [CITIZEN.luogo, CITIZEN.descrizione, CITIZEN.email, CITIZEN.cellulare, 'Strade e marciapiedi']) expect(page).toContain(value);
    // In the HTML the ampersands of the address are escaped, as &amp; or &#038;, and must be plain
    // again before the request. The site's address is cut off because get() puts it in front.
    const src = /<img src="([^"]+)" alt="Foto della segnalazione"/.exec(page)?.[1]?.replace(/&amp;|&#0?38;/g, '&').replace(wordpress.url, '');
    expect(src).toBeDefined();
    const photo = await editor.get(src ?? '');
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG starts with the bytes ff d8 ff, so this checks the content as well as the declared
    // type.
    expect(Buffer.from(await photo.arrayBuffer()).subarray(0, 3).toString('hex')).toBe('ffd8ff');
    expect((await subscriber.get(src ?? '')).status).toBe(403);
  });

  // Each row starts from the editor's real form fields. The first keeps just action and report,
  // the second overwrites the nonce, and the third sends the fields unchanged with the
  // subscriber's cookies.
  it.each([
    ['no nonce', (f: Record<string, string>) => ({ action: f.action ?? '', report: f.report ?? '' }), () => editor],
    ['a forged nonce', (f: Record<string, string>) => ({ ...f, _wpnonce: '0123456789' }), () => editor],
    ['a subscriber, even with a valid nonce', (f: Record<string, string>) => f, () => subscriber],
  ])('"Segna come gestita" with %s is refused and changes nothing', async (_, fields, who) => {
    const res = await who().post('wp-admin/admin-post.php', fields(await actionForm('civra_report_handled')));
    expect(res.status).toBe(403);
    expect(handled(reportId)).toBe(false);
  });

  it('"Segna come gestita" with its nonce marks the report, which the list then shows', async () => {
    const res = await editor.post('wp-admin/admin-post.php', await actionForm('civra_report_handled'));
    expect(res.status).toBe(302);
    expect(handled(reportId)).toBe(true);
    // The s flag lets the gap between the subject and the status cell run over line breaks.
    expect(await editor.page(LIST)).toMatch(/Buca in via Dante<\/a><\/td>.*?<td>Gestita<\/td>/s);
  });

  it('"Elimina" needs its nonce, and then removes the report and its photo file', async () => {
    // The form and the photo's path are read first, since neither can be had once the report is
    // gone.
    const form = await actionForm('civra_report_delete');
    const photo = storedReports().find((r) => r.id === reportId)?.photo;
    expect((await editor.post('wp-admin/admin-post.php', { ...form, _wpnonce: 'x' })).status).toBe(403);
    expect(storedReports().map((r) => r.id)).toContain(reportId);
    expect((await editor.post('wp-admin/admin-post.php', form)).status).toBe(302);
    expect(storedReports().map((r) => r.id)).not.toContain(reportId);
    expect(wordpress.php<boolean>(`return file_exists( ${JSON.stringify(photo)} );`)).toBe(false);
  });
});

describe('the settings page', () => {
  const key = () => process.env.CIVRA_PUSH_KEY ?? '';
  const storedKey = () => wordpress.php<string>('return Civra_App\\Settings::rest_key();');

  it('is for administrators only, and never shows the REST key back in full', async () => {
    const admin = await AdminSession.login(wordpress.url, 'admin');
    const page = await admin.page('wp-admin/options-general.php?page=civra-app');
    expect(page).toContain('Chiave REST');
    expect(page).not.toContain(key());
    expect(page).toContain(key().slice(-4));
    expect((await editor.get('wp-admin/options-general.php?page=civra-app')).status).toBe(403);
  });

  it('keeps the stored key when the field is left empty, and replaces it when a new one is typed', async () => {
    const admin = await AdminSession.login(wordpress.url, 'admin');
    // Reads the form again for every save, because options.php accepts a post only with the hidden
    // option group and nonce of that page.
    const form = () => admin.page('wp-admin/options-general.php?page=civra-app').then(hiddenInputs);
    const save = async (newKey: string) => {
      const res = await admin.post('wp-admin/options.php', {
        ...(await form()),
        'civra_app_settings[push_url]': 'https://api.onesignal.com/notifications',
        'civra_app_settings[push_app_id]': '00000000-0000-4000-8000-000000000000',
        'civra_app_settings[push_rest_key]': newKey,
        'civra_app_settings[office_email]': 'urp@comune.torvena.example.it',
        'civra_app_settings[retention_days]': '365',
      });
      expect(res.status).toBe(302);
    };
    await save('');
    expect(storedKey()).toBe(key());
    await save('nuova-chiave-di-prova-1234');
    expect(storedKey()).toBe('nuova-chiave-di-prova-1234');
    // Puts the environment's key back, as the push tests on the same site expect it in the
    // Authorization header.
    await save(key());
    expect(storedKey()).toBe(key());
    // The key is in use and yet missing from this option, so it must be kept elsewhere; a missing
    // entry becomes false here.
    expect(wordpress.php<string | false>("return get_option( 'civra_app_settings' )['push_rest_key'] ?? false;")).toBe(false);
  });
});
