// A list's first page, asked for as soon as its state is being entered (or a tap on the start
// page's home is kept), so it is on its way while the screen's code loads and mounts rather than
// after. The screen built for that state takes it, once; a page nobody took soon enough is left.
import type { PageSource } from '../screens/pagedList';
import type { ContentServices } from '../services/content';
import type { StateDef } from './states';

/** Older than this, a page asked for ahead is not shown: the screen asks for its own. */
export const FIRST_PAGE_FRESH_MS = 5000;

export interface FirstPages {
  /** Asks for the first page of `key` unless a fresh one is on its way already. */
  start(key: string, fetch: () => Promise<unknown>): void;
  /** The source of the screen built for `key`: its first fetch of page 1 is the page asked ahead, if fresh. */
  sourceFor<T>(key: string, source: PageSource<T>): PageSource<T>;
}

export function createFirstPages(now: () => number = () => performance.now()): FirstPages {
  let ahead: { key: string; page: Promise<unknown>; at: number } | undefined;
  const freshFor = (key: string) => (ahead?.key === key && now() - ahead.at <= FIRST_PAGE_FRESH_MS ? ahead.page : undefined);
  return {
    start(key, fetch) {
      if (!freshFor(key)) ahead = { key, page: fetch(), at: now() };
    },
    sourceFor(key, source) {
      const page = freshFor(key);
      if (ahead?.key === key) ahead = undefined;
      if (!page) return source;
      let taken = false;
      return {
        ...source,
        fetch: (n) => {
          if (n !== 1 || taken) return source.fetch(n);
          taken = true;
          return page;
        },
      };
    },
  };
}

export const firstPages = createFirstPages();

/** A list screen's key: its controller and the state's parameter (an entry list's category). */
export const listKey = (controller: string, itemID: string) => `${controller}/${itemID}`;

/** Asks for a list state's first page ahead; other states fetch nothing before their screen. */
export function askFirstPage(state: StateDef, itemID: string, services: ContentServices, pages: FirstPages = firstPages): void {
  const { screen } = state;
  if (screen.kind !== 'list') return;
  pages.start(listKey(state.controller, itemID), () => screen.source({ services, itemID }).fetch(1));
}
