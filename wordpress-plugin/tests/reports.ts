// Reports as the app sends them, and what the site kept of them.
import jpeg from 'jpeg-js';
import { wordpress } from './site.ts';

/**
 * Posts reports to the site's REST route as JSON or as a multipart form, then reads the stored
 * posts back through PHP run inside WordPress. The senders return the raw response, so status
 * checks stay with the caller. Rate-limit entries and settings live in the site's database and
 * carry over from one call to the next until changed.
 */
export const CITIZEN = {
  lat: '45.0231846', lng: '9.1274603', luogo: 'Via Roma 12', oggetto: 'Lampione spento',
  descrizione: 'Il lampione davanti al civico 12 è spento da una settimana.', nome: 'Maria', cognome: 'Rossi',
  residenza: 'Torvena', indirizzo_residenza: 'Via Garibaldi 3', email: 'maria.rossi@example.org', cellulare: '+39 333 1234567',
};

export const reportUrl = () => `${wordpress.url}wp-json/wp/v2/add_segnalazione`;

/** The first report category the site offers, as the form would send it. */
export async function firstCategory(): Promise<number> {
  const res = await fetch(`${wordpress.url}wp-json/wp/v2/categorie_segnalazioni?_jsonp=JSON_CALLBACK`);
  const [first] = (await res.json()) as { id: number }[];
  if (!first) throw new Error('the site has no report category');
  return first.id;
}

/** A real JPEG; noise makes it large, flat colour small. */
export function makeJpeg(side: number, noise = false): Buffer {
  const data = Buffer.alloc(side * side * 4, 180);
  // Overwrites the flat 180 fill byte by byte with a repeatable pattern: i = 1 gives (7919 + 1) %
  // 256 = 240.
  if (noise) for (let i = 0; i < data.length; i++) data[i] = (i * 7919 + ((i * i) % 251)) % 256;
  return Buffer.from(jpeg.encode({ data, width: side, height: side }, 100).data);
}

export function sendJson(body: unknown): Promise<Response> {
  return fetch(reportUrl(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export function sendForm(fields: Record<string, unknown>, photo?: { data: Buffer; filename: string; type?: string }): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  if (photo) form.append('foto', new Blob([new Uint8Array(photo.data)], { type: photo.type ?? 'image/jpeg' }), photo.filename);
  // No Content-Type is set here, because fetch must add the multipart boundary itself.
  return fetch(reportUrl(), { method: 'POST', body: form });
}

export interface StoredReport {
  id: number;
  status: string;
  fields: Record<string, unknown>;
  photo: string | null;
}

export function storedReports(): StoredReport[] {
  // Ordered by ascending ID, so the newest report comes last.
  return wordpress.php<StoredReport[]>(`
    return array_map(
      fn( $id ) => array( 'id' => $id, 'status' => get_post_status( $id ), 'fields' => Civra_App\\Report_Store::fields( $id ), 'photo' => Civra_App\\Report_Store::photo_path( $id ) ),
      get_posts( array( 'post_type' => 'segnalazione', 'post_status' => 'any', 'numberposts' => -1, 'fields' => 'ids', 'orderby' => 'ID', 'order' => 'ASC' ) )
    );`);
}

/** Forgets every address's reports of the last minute. */
export function resetRateLimit(): void {
  // Four backslashes here reach SQL as one, making each underscore literal in LIKE. The flush
  // drops cached copies of the deleted options.
  wordpress.php(`global $wpdb; $wpdb->query( "DELETE FROM {$wpdb->options} WHERE option_name LIKE '%civra\\\\_app\\\\_rl\\\\_%'" ); wp_cache_flush(); return true;`);
}

export function setSetting(name: string, value: string | number): void {
  // Reads the whole option and writes it back, so the other settings survive; a number stays a
  // number in PHP.
  wordpress.php(`$s = get_option( 'civra_app_settings' ); $s[ ${JSON.stringify(name)} ] = ${JSON.stringify(value)}; update_option( 'civra_app_settings', $s ); return true;`);
}
