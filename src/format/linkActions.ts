// The only way screens hand an address to the phone. Addresses go on exactly as built, unescaped,
// but each action passes on only the scheme it is for: a site field holding "javascript:" opens
// nothing and is traced instead. A relative file address is the site's own, so it opens there.
import type { LauncherPort } from '../platform/launcher';
import { schemeOf } from './scheme';

export interface LinkActionDeps {
  siteUrl: string;
  launcher: LauncherPort;
  trace: (...parts: unknown[]) => void;
}

export interface LinkActions {
  runAppBrowser(href?: string | null): void;
  runAppCall(phone: string): void;
  runAppEmail(email: string, subject?: string, message?: string): void;
  openInSystemBrowser(url: string): void;
}

export const CLOSE_CAPTION = 'Done';

const WEB_SCHEMES = ['http:', 'https:'];

/** A relative address as the site means it; unchanged when there is no site to resolve against. */
function siteAddress(url: string, siteUrl: string): string {
  try {
    return new URL(url, siteUrl).href;
  } catch {
    return url;
  }
}

export function createLinkActions({ siteUrl, launcher, trace }: LinkActionDeps): LinkActions {
  const allowed = (action: string, address: string, schemes: readonly string[]): boolean => {
    const scheme = schemeOf(address);
    if (scheme !== undefined && schemes.includes(scheme)) return true;
    trace(`${action}: indirizzo rifiutato`, address);
    return false;
  };

  return {
    runAppBrowser(href) {
      const address = href || siteUrl;
      if (allowed('runAppBrowser', address, WEB_SCHEMES)) launcher.openInApp(address, CLOSE_CAPTION);
    },
    runAppCall(phone) {
      const address = `tel:${phone}`;
      if (allowed('runAppCall', address, ['tel:'])) launcher.openExternal(address);
    },
    runAppEmail(email, subject = '', message = '') {
      const address = `mailto:${email}?subject=${subject}&body=${message}`;
      if (allowed('runAppEmail', address, ['mailto:'])) launcher.openExternal(address);
    },
    openInSystemBrowser(url) {
      const address = schemeOf(url) === undefined ? siteAddress(url, siteUrl) : url;
      trace(address);
      if (allowed('openInSystemBrowser', address, WEB_SCHEMES)) launcher.openExternal(address);
    },
  };
}
