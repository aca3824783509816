// The demo site's home page: what it is and where to look.
import { escapeHtml, page } from './html.ts';

/**
 * Lists sample addresses of the REST interface as links; testMode only adds a notice to the
 * introduction.
 */
export function indexPage(testMode: boolean): string {
  const samples = [
    ['Avvisi di Torvena', '/wp-json/wp/v2/avvisi?argomento-avvisi=81&page=1'],
    ['News', '/wp-json/wp/v2/informazioni?page=1'],
    ['Eventi', '/wp-json/wp/v2/eventi_civra?page=1'],
    ['Categorie di "Cosa vedere"', '/wp-json/wp/v2/argomento-turismo?parent=88&page=1'],
    ['La città di Torvena', '/wp-json/wp/v2/turismo/5049'],
    ['Categorie delle segnalazioni', '/wp-json/wp/v2/categorie_segnalazioni'],
  ];
  // Both parts are escaped because the addresses contain an ampersand and one label contains
  // double quotes. Each sample has two entries, so the empty fallbacks are there for the type
  // checker.
  const links = samples.map(([label, href]) => `<li><a href="${escapeHtml(href ?? '')}">${escapeHtml(label ?? '')}</a></li>`).join('\n');
  // page() escapes the title but inserts the body as it is, so links must already be escaped.
  return page(
    'Sito dimostrativo del Comune',
    `<h1>Sito dimostrativo del Comune</h1>
<p>Questo sito risponde come il sito WordPress del Comune, con contenuti di prova di Torvena e Serralta, perché l&#8217;app si possa provare senza il sito vero.${testMode ? ' <strong>Modalità test attiva.</strong>' : ''}</p>
<p><a href="/segnalazioni-ricevute/">Segnalazioni ricevute</a></p>
<h2>Esempi di contenuti</h2>
<ul>
${links}
</ul>`,
  );
}
