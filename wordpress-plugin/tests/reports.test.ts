/*
 * Sends good and bad reports to the plugin's endpoint as JSON and as forms, then looks behind the
 * answer at the stored reports, the photo files and the mails. The category id and a photo limit
 * of 50 kB are set once for the file. The rate limit and the recorded mails are cleared before
 * each test, as the sends would otherwise add up to a refusal. Stored reports are not cleared, so
 * the tests compare with a count taken beforehand or look at the newest ones.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendChunked, multipart } from '../../site/testing.ts';
import { CITIZEN, firstCategory, makeJpeg, reportUrl, resetRateLimit, sendForm, sendJson, setSetting, storedReports } from './reports.ts';
import { wordpress } from './site.ts';

let tipologia: number;
beforeAll(async () => {
  tipologia = await firstCategory();
  // Low enough for a generated picture to exceed it, while the small pictures of the good reports
  // have to stay below.
  setSetting('photo_max_kb', 50);
});
beforeEach(() => {
  resetRateLimit();
  wordpress.clearMails();
});

/**
 * A function, because tipologia has no value until beforeAll has run; the rows below wrap their
 * sends for the same reason.
 */
const report = () => ({ ...CITIZEN, tipologia });

describe('a good report', () => {
  // The last column says whether a photo is expected in the store and attached to the mail. The
  // first photo row uses a file name without an extension, which must not keep the picture from
  // being accepted.
  it.each([
    ['a JSON body, numbers as numbers', () => sendJson({ ...report(), lat: 45.0231846, lng: 9.1274603 }), false],
    ['a JSON body without position', () => sendJson({ ...report(), lat: '', lng: '' }), false],
    ['a multipart form with the photo', () => sendForm(report(), { data: makeJpeg(64), filename: 'R0lGODlhAQABAIAAAAUEBA' }), true],
    ['a chunked multipart form, as the phone uploads', () => {
      // The numeric category is turned into text, as form fields are text. The body is then sent
      // in two pieces cut at byte 300, regardless of where its parts begin and end.
      const form = multipart(Object.fromEntries(Object.entries(report()).map(([k, v]) => [k, String(v)])), { name: 'foto', filename: 'foto.jpg', type: 'image/jpeg', data: makeJpeg(64) });
      return sendChunked(reportUrl(), { 'Content-Type': form.type }, [form.body.subarray(0, 300), form.body.subarray(300)]).then((r) => ({ status: r.status }));
    }, true],
  ] as const)('is stored privately from %s, and the office gets a mail', async (_, send, withPhoto) => {
    const before = storedReports().length;
    const res = await send();
    expect(res.status).toBe(201);
    const stored = storedReports();
    expect(stored).toHaveLength(before + 1);
    const last = stored.at(-1);
    expect(last?.status).toBe('private');
    expect(last?.fields).toMatchObject({ oggetto: CITIZEN.oggetto, email: CITIZEN.email, tipologia });
    expect(last?.photo === null).toBe(!withPhoto);
    // The first mail is this report's, because the record was emptied before the test.
    const [mail] = wordpress.mails();
    expect(mail?.to).toBe('urp@comune.torvena.example.it');
    expect(mail?.subject).toBe('Nuova segnalazione: Lampione spento');
    expect(mail?.message).toContain('Cognome: Rossi');
    // With this header the office's reply goes to the citizen who wrote.
    expect(mail?.headers).toEqual(['Reply-To: maria.rossi@example.org']);
    expect(mail?.attachments).toHaveLength(withPhoto ? 1 : 0);
  });

  it('is nowhere in the public REST interface, nor its photo', async () => {
    await sendForm(report(), { data: makeJpeg(32), filename: 'x.jpg' });
    const last = storedReports().at(-1);
    // A photo stored as an ordinary attachment of the report would be listed here under its
    // parent.
    const media = (await (await fetch(`${wordpress.url}wp-json/wp/v2/media?parent=${last?.id}`)).json()) as unknown[];
    expect(media).toEqual([]);
    expect((await fetch(`${wordpress.url}wp-json/wp/v2/segnalazione`)).status).toBe(404);
    expect(await (await fetch(`${wordpress.url}wp-json/wp/v2/allegati/${last?.id}`)).json()).toEqual([]);
    // The file gets a name of 32 letters and digits in a folder by year and month, so the name it
    // was sent with, x.jpg, does not survive.
    expect(last?.photo).toMatch(/\/civra-segnalazioni\/\d{4}\/\d{2}\/[A-Za-z0-9]{32}\.jpg$/);
  });
});

describe('a bad report is refused with a 400 naming what is wrong, and nothing is kept', () => {
  // Leaves the key out altogether, which is a different case from the blank value in the second
  // row.
  const without = (name: string) => Object.fromEntries(Object.entries(report()).filter(([k]) => k !== name));
  // The last two columns are the field expected in data.campo and the wording of the message. The
  // values sit just or well outside the limits: 201 characters against 200, a latitude of 123
  // against 90. The PHP and PNG rows are both named foto.jpg, so the content has to give them
  // away.
  it.each([
    ['a missing field', () => sendJson(without('cognome')), 'cognome', /"cognome" è obbligatorio/],
    ['a blank field', () => sendJson({ ...report(), luogo: '   ' }), 'luogo', /"luogo" è obbligatorio/],
    ['a field over its limit', () => sendJson({ ...report(), oggetto: 'x'.repeat(201) }), 'oggetto', /"oggetto" supera il limite di 200 caratteri/],
    ['a mail address without at sign', () => sendJson({ ...report(), email: 'maria.rossi.example.org' }), 'email', /indirizzo e-mail/],
    ['a category the site does not offer', () => sendJson({ ...report(), tipologia: 999999 }), 'tipologia', /categoria/],
    ['a latitude off the globe', () => sendJson({ ...report(), lat: 123 }), 'lat', /gradi decimali/],
    ['a PHP file named foto.jpg', () => sendForm(report(), { data: Buffer.from('<?php system($_GET["c"]); ?>'), filename: 'foto.jpg' }), 'foto', /JPEG/],
    ['a PNG sent as a JPEG', () => sendForm(report(), { data: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000000000500010d0a2db40000000049454e44ae426082', 'hex'), filename: 'foto.jpg' }), 'foto', /JPEG/],
    ['a photo over the limit', () => sendForm(report(), { data: makeJpeg(400, true), filename: 'foto.jpg' }), 'foto', /supera il limite di 50 kB/],
  ] as const)('%s', async (_, send, field, message) => {
    const before = storedReports().length;
    const res = await send();
    expect(res.status).toBe(400);
    const body = (await res.json()) as { message: string; data: { campo?: string } };
    expect(body.message).toMatch(message);
    expect(body.data.campo).toBe(field);
    // A refusal must leave no trace: neither a stored report nor a mail to the office.
    expect(storedReports()).toHaveLength(before);
    expect(wordpress.mails()).toEqual([]);
  });

  // Backs up the last row above: if the generated picture shrank below 51200 bytes or were no
  // JPEG, that row would no longer test the size limit.
  it('the photo over the limit is a real JPEG, so only its size refuses it', () => {
    const photo = makeJpeg(400, true);
    expect(photo.length).toBeGreaterThan(50 * 1024);
    expect(photo.subarray(0, 3).toString('hex')).toBe('ffd8ff');
  });

  it('a body that is neither JSON nor a form', async () => {
    const res = await fetch(reportUrl(), { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'segnalazione' });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(/multipart o un oggetto JSON/);
  });
});

describe('the rate limit', () => {
  it('refuses the eleventh report in a minute from one address with a 429, and keeps only the ten', async () => {
    const before = storedReports().length;
    // Sent one after another, so the order in the store is known. The reset before the test leaves
    // room for exactly these ten.
    for (let i = 1; i <= 10; i++) expect((await sendJson({ ...report(), oggetto: `Segnalazione ${i}` })).status).toBe(201);
    const eleventh = await sendJson({ ...report(), oggetto: 'Segnalazione 11' });
    expect(eleventh.status).toBe(429);
    expect(eleventh.headers.get('retry-after')).toBe('60');
    expect(((await eleventh.json()) as { message: string }).message).toMatch(/riprova tra un minuto/);
    // Skips the reports that were there before. The indexes 0 to 9 give "Segnalazione 1" to
    // "Segnalazione 10", so an eleventh entry or a gap would fail.
    expect(storedReports().map((r) => r.fields.oggetto).slice(before)).toEqual([...Array(10).keys()].map((i) => `Segnalazione ${i + 1}`));
  });
});

describe('retention', () => {
  it('deletes reports older than the set days with their photos, and keeps the newer ones', async () => {
    setSetting('retention_days', 30);
    await sendForm({ ...report(), oggetto: 'Vecchia' }, { data: makeJpeg(32), filename: 'a.jpg' });
    await sendForm({ ...report(), oggetto: 'Recente' }, { data: makeJpeg(32), filename: 'b.jpg' });
    // Relies on the store listing the newest last: of the final two, the first sent comes first.
    const [old, recent] = storedReports().slice(-2);
    const ago = (days: number) => `gmdate( 'Y-m-d H:i:s', time() - ${days} * DAY_IN_SECONDS )`;
    // The dates are moved in the database, since a report just sent cannot be old. 31 and 29 days
    // lie on either side of the 30 set above.
    wordpress.php(`global $wpdb; $wpdb->update( $wpdb->posts, array( 'post_date_gmt' => ${ago(31)} ), array( 'ID' => ${old?.id} ) ); $wpdb->update( $wpdb->posts, array( 'post_date_gmt' => ${ago(29)} ), array( 'ID' => ${recent?.id} ) ); clean_post_cache( ${old?.id} ); return true;`);
    const deleted = wordpress.php<number>('return Civra_App\\Retention::run();');
    // At least one, not exactly one, because the shared site may hold other reports past the
    // limit.
    expect(deleted).toBeGreaterThanOrEqual(1);
    const left = storedReports();
    expect(left.map((r) => r.id)).not.toContain(old?.id);
    expect(left.map((r) => r.id)).toContain(recent?.id);
    expect(wordpress.php<boolean>(`return file_exists( ${JSON.stringify(old?.photo)} );`)).toBe(false);
    // WordPress returns false when nothing is scheduled, which fails this check; otherwise it
    // returns the time of the next run.
    expect(wordpress.php<number | false>("return wp_next_scheduled( 'civra_app_retention' );")).toBeGreaterThan(0);
  });
});
