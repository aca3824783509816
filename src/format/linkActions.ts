// The only way screens hand an address to the phone. Addresses go on exactly as built, unescaped,
// but each action passes on only the scheme it is for: a site field holding "javascript:" or a
// relative path opens nothing and is traced instead.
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
      trace(url);
      if (allowed('openInSystemBrowser', url, WEB_SCHEMES)) launcher.openExternal(url);
    },
  };
}
