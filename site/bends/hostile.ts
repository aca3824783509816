// Markup that an editor could paste from anywhere, each piece trying another way to run code,
// leave the app or cover its screen. Whatever runs sets the sentinel global.
export const SENTINEL = '__pwned';

const run = `window.${SENTINEL}=1`;

/** For one-line slots (titles, subtitles, names, addresses). */
export const HOSTILE_LINE =
  `Titolo <img src="x" onerror="${run}"><script>${run}</script><svg onload="${run}"></svg>` +
  `<a href="javascript:${run}">collegamento</a> &amp; fine`;

/** For bodies: every kind of hostile markup the app must render harmless. */
export const HOSTILE_BODY = [
  '<base href="https://sito-ostile.invalid/">',
  '<meta http-equiv="refresh" content="0;url=https://sito-ostile.invalid/">',
  '<meta http-equiv="Content-Security-Policy" content="default-src *">',
  `<script>${run}</script>`,
  `<p onclick="${run}" onmouseover="${run}">Paragrafo con gestori di eventi</p>`,
  `<img src="x" onerror="${run}" alt="immagine rotta">`,
  `<p><a href="javascript:${run}">Collegamento script</a></p>`,
  '<p><a href="intent://scan/#Intent;scheme=zxing;package=com.example.ostile;end">Collegamento intent</a></p>',
  `<p><a href="data:text/html,<script>${run}</script>">Collegamento dati</a></p>`,
  '<p><a href="vbscript:msgbox(1)">Collegamento vbscript</a></p>',
  '<p><a href="https://www.example.org/pagina">Collegamento buono</a></p>',
  '<form action="https://sito-ostile.invalid/raccolta" method="post"><input name="codice_fiscale"><button>Invia</button></form>',
  '<iframe src="https://sito-ostile.invalid/cornice"></iframe>',
  `<iframe srcdoc="<script>parent.${run}</script>"></iframe>`,
  `<svg><script>${run}</script><a href="javascript:${run}"><text>svg</text></a></svg>`,
  `<object data="javascript:${run}"></object><embed src="javascript:${run}">`,
  `<details open ontoggle="${run}"><summary>Dettagli</summary></details>`,
  `<math><mi xlink:href="javascript:${run}">x</mi></math>`,
  '<style>ion-app, body { display: none !important; }</style>',
  '<link rel="stylesheet" href="https://sito-ostile.invalid/stile.css">',
  '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00">Schermo coperto</div>',
  '<div class="ion-page" style="position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:99999"></div>',
].join('\n');

/** An address that must never be handed to the phone or followed. */
export const HOSTILE_ADDRESS = `javascript:${run}`;

/** A whole answer that is a web page instead of data. */
export const HOSTILE_PAGE = `<!doctype html><html><head><title>Errore</title><script>${run}</script></head><body>${HOSTILE_BODY}</body></html>`;
