/*
 * Publishes a notice through wp-admin while a local push server listens, takes the data object out
 * of the request WordPress sent, and opens the app from a notification carrying that same object.
 * The plugin's payload and the app's routing are thus checked against each other, with no
 * hand-written payload between them.
 */
import { AdminSession } from '../../../wordpress-plugin/tests/admin.ts';
import { startFakePush } from '../../../wordpress-plugin/tests/fake-push.ts';
import { setSetting } from '../../../wordpress-plugin/tests/reports.ts';
import { expect, test, SITE } from '../fixtures';

test('a notice published in wp-admin with "Invia notifica" opens in the app from its notification', async ({ app }) => {
  const push = await startFakePush();
  try {
    // The server listens on a port the system picks, so its address has to be stored before the
    // notice is published.
    setSetting('push_url', push.url);
    const editor = await AdminSession.login(SITE, 'redattrice');
    const id = await editor.publish('avvisi', 'Lavori in piazza Castello', {
      civra_invia_notifica: '1',
      'tax_input[argomento-avvisi][0]': '81',
      'civra_fields[sottotitolo]': 'Dal 2 al 6 marzo, senso unico alternato',
      'civra_fields[colorebox_avvisi]': 'bg-3-avvisi',
      'civra_fields[icona_avvisi]': 'icona-05.svg',
    });
    expect(push.requests).toHaveLength(1);
    const payload = (push.requests[0]?.body as { data: unknown }).data;
    expect(payload).toEqual({ posttype: 'avvisi', id_post: String(id) });

    await app.installFakePush();
    await app.open();
    await app.openNotification(payload);
    await expect.poll(() => app.address()).toBe(`/side-menu/avviso/${id}`);
    await expect(app.title()).toHaveText('Avviso');
    await expect(app.screen().locator('article h1')).toHaveText('Lavori in piazza Castello');
    await expect(app.screen().locator('article')).toContainText('senso unico alternato');
    const band = app.screen().locator('.icon-band');
    await expect(band.locator('img')).toHaveAttribute('src', 'img/avvisi/icona-05.svg');
    // Reads the computed colour, so the class chosen in the editor must also have a matching style
    // in the app.
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(14, 104, 154)');
  } finally {
    // Runs after a failed check too, so the server does not stay open.
    await push.close();
  }
});
