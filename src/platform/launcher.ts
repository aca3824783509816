// Handing an address to the phone: the in-app browser, or the phone's own handler of the address.
import { traceError } from './trace';

export interface LauncherPort {
  /** In-app browser with a captioned close button. */
  openInApp(url: string, closeCaption: string): void;
  /** The phone's own handler: system browser, dialer, mail composer. */
  openExternal(url: string): void;
}

function isWebAddress(url: string): boolean {
  return /^\s*https?:/i.test(url);
}

// The link actions learn nothing of the outcome; a refusal of the phone is only traced.
function settle(label: string, url: string, opening: Promise<unknown>): void {
  opening.catch((error: unknown) => traceError(label, url, error));
}

/** Native: the plugins load on first use, so the web start-up never fetches them. */
export function capacitorLauncher(): LauncherPort {
  return {
    openInApp(url, closeCaption) {
      settle(
        'openInWebView',
        url,
        import('@capacitor/inappbrowser').then(({ InAppBrowser, DefaultWebViewOptions }) =>
          InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, closeButtonText: closeCaption } }),
        ),
      );
    },
    openExternal(url) {
      if (isWebAddress(url)) {
        settle(
          'openInExternalBrowser',
          url,
          import('@capacitor/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.openInExternalBrowser({ url })),
        );
      } else {
        settle(
          'openUrl',
          url,
          import('@capacitor/app-launcher').then(({ AppLauncher }) => AppLauncher.openUrl({ url })),
        );
      }
    },
  };
}

/**
 * Desktop browsers: web addresses open in a new tab, so the app's page stays. A tel: or mailto:
 * address goes through a click on a hidden anchor, which the browser hands to its protocol
 * handler without unloading the page (a window.open would leave an empty tab behind).
 */
export function webLauncher(win: Window = window): LauncherPort {
  const openTab = (url: string) => {
    win.open(url, '_blank', 'noopener');
  };
  return {
    openInApp: (url) => openTab(url),
    openExternal(url) {
      if (isWebAddress(url)) {
        openTab(url);
        return;
      }
      const anchor = win.document.createElement('a');
      anchor.href = url;
      anchor.hidden = true;
      win.document.body.append(anchor);
      anchor.click();
      anchor.remove();
    },
  };
}

export interface OpenedAddress {
  kind: 'inApp' | 'external';
  url: string;
  caption?: string;
}

/** Records what would have been opened, for unit tests. */
export function fakeLauncher(): LauncherPort & { opened: OpenedAddress[] } {
  const opened: OpenedAddress[] = [];
  return {
    opened,
    openInApp: (url, caption) => opened.push({ kind: 'inApp', url, caption }),
    openExternal: (url) => opened.push({ kind: 'external', url }),
  };
}
