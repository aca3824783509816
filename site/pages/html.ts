// The demo site's own pages: every text that may come from outside goes through escapeHtml.
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

const STYLE = `
body { font-family: Helvetica, Arial, sans-serif; margin: 0 auto; max-width: 60rem; padding: 1rem; color: #222; }
h1 { color: #2896C4; }
.report { border: 1px solid #ccc; border-radius: 6px; padding: 1rem; margin: 1rem 0; }
.report dl { display: grid; grid-template-columns: 12rem 1fr; gap: .25rem 1rem; }
.report dt { font-weight: bold; }
.report dd { margin: 0; white-space: pre-wrap; }
.report img { max-width: 20rem; border-radius: 4px; }
`;

/** `title` is escaped here; `body` must already be safe HTML. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}
