// The share sheet port.

export interface ShareOptions {
  text: string;
  url: string;
}

export interface SharePort {
  share(options: ShareOptions): Promise<void>;
}

export function capacitorShare(): SharePort {
  return {
    share: async ({ text, url }) => {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, url });
    },
  };
}

/**
 * The browser's share sheet where it has one. A desktop browser without it shows nothing:
 * sharing reports nothing back to the screen in any case.
 */
export function webShare(nav: Navigator | undefined = globalThis.navigator): SharePort {
  return {
    share: async (options) => {
      if (typeof nav?.share === 'function') await nav.share(options);
    },
  };
}

/** For unit tests: records every call; `fail` makes each share reject, as a cancelled sheet does. */
export function fakeShare(fail = false): SharePort & { calls: ShareOptions[] } {
  const calls: ShareOptions[] = [];
  return {
    calls,
    share: async (options) => {
      calls.push(options);
      if (fail) throw new Error('share cancelled');
    },
  };
}
