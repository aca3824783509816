// The paged list's behaviour, apart from its layout: first page on creation and on every pull,
// one more page each time the end of the list is reached, until a page brings nothing.
import { computed, ref, shallowRef, triggerRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import type { Component } from 'vue';
import type { ContentServices } from '../services/content';
import type { OverlayPort } from '../shell/overlay';
import type { StateName } from '../shell/states';

/** What the generic list needs of a record: the id a tap enters the row state with. */
export interface Row {
  id?: number;
}

export interface PageSource<T> {
  /** One page of records; no data (undefined) when the request failed. Never rejects. */
  fetch(page: number): Promise<unknown>;
  /** Passes each page through the service's `shortenPosts`, where the instance says so. */
  shorten?(records: T[]): T[];
}

/** What a list's page source is built from: the services and the state's parameter. */
export interface ListContext {
  services: ContentServices;
  /** The state's `itemID` (an entry list's category id); empty for states without one. */
  itemID: string;
}

export interface ListTraces {
  refresh: string;
  loadMore: string;
  /** Also trace the whole decoded answer of a refresh. */
  traceRefreshAnswer?: boolean;
}

/** One list screen: where its pages come from, what shows when there are none, what a row opens. */
export interface ListInstance<R> {
  source(context: ListContext): PageSource<R>;
  emptyText: string;
  row: Component;
  /** The row is an `ion-item`, which is an entry of the list by itself; other rows get one around them. */
  rowIsItem?: true;
  rowState: StateName;
  traces: ListTraces;
}

/**
 * Where the list is in its life. Browsing and exhausted may hold no rows (the empty notice);
 * failed means the first page could not be fetched, which is not the same as a section with nothing.
 */
export type ListPhase = 'firstLoad' | 'browsing' | 'loadingMore' | 'exhausted' | 'refreshing' | 'failed';

export interface PagedListDeps {
  overlay: OverlayPort;
  trace: (...parts: unknown[]) => void;
  wait: (ms: number) => Promise<void>;
}

export interface PagedList<T> {
  phase: Ref<ListPhase>;
  posts: ShallowRef<T[]>;
  /** The records by page: appending a page leaves the pages already shown untouched. */
  pages: ShallowRef<T[][]>;
  page: Ref<number>;
  /** The empty notice shows: a first page without items, and no refresh under way. */
  empty: ComputedRef<boolean>;
  MoreItemsAvailable: ComputedRef<boolean>;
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
  const phase = ref<ListPhase>('firstLoad');
  const posts = shallowRef<T[]>([]);
  const pages = shallowRef<T[][]>([]);
  const page = ref(1);
  // Each refresh starts a new generation; a load more from an older one is dropped, since
  // appending it would put a later page behind the fresh first page.
  let generation = 0;
  // A row is drawn from a record: anything else in a page (a null a broken plugin sent) is left out.
  const shape = (records: T[]) => {
    const kept = records.filter((r) => typeof r === 'object' && r !== null);
    return source.shorten ? source.shorten(kept) : kept;
  };
  const MoreItemsAvailable = computed(() => phase.value === 'browsing' || phase.value === 'loadingMore');

  return {
    phase,
    posts,
    pages,
    page,
    empty: computed(() => posts.value.length === 0 && (MoreItemsAvailable.value || phase.value === 'exhausted')),
    MoreItemsAvailable,

    async doRefresh(complete) {
      deps.trace(traces.refresh);
      const mine = ++generation;
      if (phase.value !== 'firstLoad') phase.value = 'refreshing';
      page.value = 1;
      deps.overlay.show();
      const result = await source.fetch(1);
      if (traces.traceRefreshAnswer) deps.trace(result);
      if (mine === generation) {
        const first = nonEmptyList<T>(result) ? shape(result) : [];
        posts.value = [...first];
        pages.value = first.length ? [first] : [];
        // No data means the request failed; an empty list or any other answer is a section with nothing.
        phase.value = result === undefined ? 'failed' : 'browsing';
      }
      deps.overlay.hide();
      complete?.();
    },

    async loadMoreData(complete) {
      deps.trace(traces.loadMore);
      const mine = generation;
      phase.value = 'loadingMore';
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
          phase.value = 'browsing';
        } else {
          deps.trace('LOAD MORE DATA - ENTRA ELSE');
          phase.value = 'exhausted';
        }
      }
      complete?.();
    },

    moreDataCanBeLoaded() {
      return MoreItemsAvailable.value;
    },
  };
}
