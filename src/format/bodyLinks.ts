// Where a tapped link of the site's markup goes: mail and telephone addresses to their own link
// actions, everything else to the system browser, which resolves the site's relative addresses.
import type { LinkActions } from './linkActions';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "mailto:to?subject=..&body=.." as the mailbox, subject and message it names, decoded. */
function mailParts(href: string): [string, string, string] {
  const rest = href.slice('mailto:'.length);
  const q = rest.indexOf('?');
  const fields = new Map<string, string>();
  if (q >= 0) {
    for (const pair of rest.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=');
      if (eq > 0) fields.set(decoded(pair.slice(0, eq)).toLowerCase(), decoded(pair.slice(eq + 1)));
    }
  }
  return [decoded(q >= 0 ? rest.slice(0, q) : rest), fields.get('subject') ?? '', fields.get('body') ?? ''];
}

export function followBodyLink(actions: LinkActions, href: string): void {
  // An anchor of the site's own page: there is nothing to open in the app's copy of it.
  if (href === '' || href.startsWith('#')) return;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  if (scheme === 'mailto') actions.runAppEmail(...mailParts(href));
  else if (scheme === 'tel') actions.runAppCall(decoded(href.slice('tel:'.length)));
  else actions.openInSystemBrowser(href);
}
