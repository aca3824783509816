// The paged list's behaviour, apart from its layout: first page on creation and on every pull,
// one more page each time the end of the list is reached, until a page brings nothing.
import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue';
import type { Component } from 'vue';
import type { OverlayPort } from '../shell/overlay';
import type { StateName } from '../shell/states';

export interface PageSource<T> {
  /** One page of records, or no data when the request failed; never rejects. */
  fetch(page: number): Promise<unknown>;
  /** Passes each page through the service's `shortenPosts`, where the instance says so. */
  shorten?: (records: T[]) => T[];
}

export interface ListTraces {
  refresh: string;
  loadMore: string;
  /** Also trace the whole decoded answer of a refresh. */
  traceRefreshAnswer?: boolean;
}

/** One list screen: what it shows, where its pages come from, what a row opens. */
export interface ListInstance<R> {
  title: string;
  source: PageSource<R>;
  emptyText: string;
  row: Component;
  rowState: StateName;
  traces: ListTraces;
}

export interface PagedListDeps {
  overlay: OverlayPort;
  trace: (...parts: unknown[]) => void;
  wait: (ms: number) => Promise<void>;
}

export interface PagedList<T> {
  posts: ShallowRef<T[]>;
  /** The records by page: appending a page leaves the pages already shown untouched. */
  pages: ShallowRef<T[][]>;
  empty: Ref<boolean>;
  page: Ref<number>;
  MoreItemsAvailable: Ref<boolean>;
  doRefresh(complete?: () => void): Promise<void>;
  loadMoreData(complete?: () => void): Promise<void>;
  moreDataCanBeLoaded(): boolean;
}

/** The wait between a load-more answer and its rows, which also paces the next request. */
export const LOAD_MORE_WAIT_MS = 1000;

function nonEmptyList<T>(result: unknown): result is T[] {
  return Array.isArray(result) && result.length > 0;
}

export function createPagedList<T>(source: PageSource<T>, traces: ListTraces, deps: PagedListDeps): PagedList<T> {
  const posts = shallowRef<T[]>([]);
  const pages = shallowRef<T[][]>([]);
  const empty = ref(false);
  const page = ref(1);
  const MoreItemsAvailable = ref(false);
  // Each refresh starts a new generation; a load more from an older one is dropped, since
  // appending it would put a later page behind the fresh first page.
  let generation = 0;
  const shape = (records: T[]) => (source.shorten ? source.shorten(records) : records);

  return {
    posts,
    pages,
    empty,
    page,
    MoreItemsAvailable,

    async doRefresh(complete) {
      deps.trace(traces.refresh);
      const mine = ++generation;
      empty.value = false;
      page.value = 1;
      deps.overlay.show();
      const result = await source.fetch(1);
      if (traces.traceRefreshAnswer) deps.trace(result);
      if (mine === generation) {
        if (nonEmptyList<T>(result)) {
          const first = shape(result);
          posts.value = [...first];
          pages.value = [first];
        } else {
          empty.value = true;
          posts.value = [];
          pages.value = [];
        }
        MoreItemsAvailable.value = true;
      }
      deps.overlay.hide();
      complete?.();
    },

    async loadMoreData(complete) {
      deps.trace(traces.loadMore);
      const mine = generation;
      page.value += 1;
      const result = await source.fetch(page.value);
      await deps.wait(LOAD_MORE_WAIT_MS);
      if (mine === generation) {
        if (nonEmptyList<T>(result)) {
          deps.trace('LOAD MORE DATA - ENTRA IF');
          const more = shape(result);
          // Appended in place: the cost of a page does not grow with the rows already shown.
          posts.value.push(...more);
          pages.value.push(more);
          triggerRef(posts);
          triggerRef(pages);
        } else {
          deps.trace('LOAD MORE DATA - ENTRA ELSE');
          MoreItemsAvailable.value = false;
        }
      }
      complete?.();
    },

    moreDataCanBeLoaded() {
      return MoreItemsAvailable.value;
    },
  };
}
