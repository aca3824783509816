/*
 * Publishes posts with push_url pointing at a recording server in this process, and checks which
 * ones send a request, what it carries and what happens when it is refused. The server and the
 * editor's session are shared by all the tests. Before each test the recorded requests are dropped
 * and the answer goes back to 200, so every count starts from zero.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdminSession, hiddenInputs } from './admin.ts';
import { startFakePush } from './fake-push.ts';
import { setSetting } from './reports.ts';
import { wordpress } from './site.ts';

let push: Awaited<ReturnType<typeof startFakePush>>;
let editor: AdminSession;

beforeAll(async () => {
  push = await startFakePush();
  setSetting('push_url', push.url);
  editor = await AdminSession.login(wordpress.url, 'redattrice');
});
afterAll(() => push.close());
beforeEach(() => {
  // Emptied in place: the server keeps adding to this same array, and a new one assigned here
  // would stay empty.
  push.requests.length = 0;
  push.status = 200;
});

describe('push on publish', () => {
  it('a notice published with "Invia notifica" sends exactly one request, with the payload the app routes', async () => {
    const id = await editor.publish('avvisi', 'Chiusura del ponte sul Tidone', { civra_invia_notifica: '1' });
    // Counted without waiting, so the request must have reached the server before WordPress
    // answers the publish.
    expect(push.requests).toHaveLength(1);
    const [sent] = push.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/notifications');
    expect(sent?.headers.authorization).toBe(`Key ${process.env.CIVRA_PUSH_KEY}`);
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(sent?.body).toEqual({
      app_id: '00000000-0000-4000-8000-000000000000',
      included_segments: ['Total Subscriptions'],
      headings: { it: 'Avvisi', en: 'Avvisi' },
      contents: { it: 'Chiusura del ponte sul Tidone', en: 'Chiusura del ponte sul Tidone' },
      data: { posttype: 'avvisi', id_post: String(id) },
    });

    // Saving the published notice again, box and all, announces nothing more.
    const form = hiddenInputs(await editor.page(`wp-admin/post.php?post=${id}&action=edit`));
    // The post goes from published to published with the box ticked again, so the tick alone must
    // not be enough to send.
    expect((await editor.post('wp-admin/post.php', { ...form, action: 'editpost', post_title: 'Chiusura del ponte sul Tidone (aggiornato)', save: 'Aggiorna', civra_invia_notifica: '1' })).status).toBe(302);
    expect(push.requests).toHaveLength(1);
    expect(await editor.page(`wp-admin/post.php?post=${id}&action=edit`)).toContain('Notifica inviata il');
  });

  // The last column lacks the post id, which is known only after publishing. The comparison is
  // exact, so an event or a news item that also carried categories would fail.
  it.each([
    ['an event', 'eventi', { civra_invia_notifica: '1' }, { posttype: 'eventi' }],
    ['a news item', 'informazioni', { civra_invia_notifica: '1' }, { posttype: 'informazioni' }],
    ['a tourism entry, with its section for the app to pick the screen', 'turismo', { civra_invia_notifica: '1', 'tax_input[argomento-turismo][0]': '111' }, { posttype: 'turismo', categories: ['cosa-fare'] }],
  ])('%s sends its own type', async (_, type, fields, data) => {
    const id = await editor.publish(type, 'Novità in paese', fields);
    expect(push.requests).toHaveLength(1);
    expect((push.requests[0]?.body as { data: unknown }).data).toEqual({ ...data, id_post: String(id) });
  });

  // Two separate reasons for silence: a type that can notify but has no tick, and a tick on a type
  // that cannot.
  it.each([
    ['a notice published without the tick', 'avvisi', {}],
    ['an economy entry, which has no notifications', 'economia', { civra_invia_notifica: '1' }],
  ])('%s sends nothing', async (_, type, fields) => {
    await editor.publish(type, 'Senza notifica', fields);
    expect(push.requests).toEqual([]);
  });

  it('a scheduled notice with the tick sends when it goes live', async () => {
    const id = await wordpress.phpAsync<number>(`
      $id = wp_insert_post( array( 'post_type' => 'avvisi', 'post_status' => 'future', 'post_title' => 'Avviso programmato', 'post_date' => gmdate( 'Y-m-d H:i:s', time() + DAY_IN_SECONDS ) ) );
      update_post_meta( $id, '_civra_push_wanted', '1' );
      return $id;`);
    // Scheduling alone must send nothing; the post is dated a day ahead and goes live only through
    // the call below.
    expect(push.requests).toEqual([]);
    // This has to be the asynchronous call. A blocking one would stop the event loop of this
    // process, and with it the push server whose answer PHP is waiting for.
    await wordpress.phpAsync(`wp_publish_post( ${id} ); return true;`);
    expect(push.requests).toHaveLength(1);
    expect((push.requests[0]?.body as { data: unknown }).data).toEqual({ posttype: 'avvisi', id_post: String(id) });
  });

  it('a refusal of the service leaves the post published, tells the editor, and keeps the key out of the log', async () => {
    // The server reads the status when it answers, so it is set before publishing.
    push.status = 400;
    const id = await editor.publish('avvisi', 'Notifica rifiutata', { civra_invia_notifica: '1' });
    expect(push.requests).toHaveLength(1);
    expect(wordpress.php<string>(`return get_post_status( ${id} );`)).toBe('publish');
    expect(await editor.page(`wp-admin/post.php?post=${id}&action=edit`)).toContain('Notifica non inviata: il servizio ha risposto 400.');
    const log = readFileSync(process.env.CIVRA_DEBUG_LOG ?? '', 'utf8');
    // The failure must be in the log first; without that, the missing key in the next check would
    // prove nothing.
    expect(log).toContain(`notifica del contenuto ${id} non inviata`);
    expect(log).not.toContain(process.env.CIVRA_PUSH_KEY);
  });
});
