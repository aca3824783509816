// What a state row's screen column holds: the generic list or detail screen with its instance, a
// screen of its own, or the tourism pages' choice by page name.
import type { Component } from 'vue';
import type { PostSource } from '../services/content';
import type { ListContext, ListInstance, PageSource, Row } from '../screens/pagedList';
import type { DetailInstance } from '../screens/postDetail';

export type BarKind = 'none' | 'section' | 'detail' | 'plain';

/** A module loaded on demand, as a chunk of its own, when its state is first entered. */
export type Loader<T> = () => Promise<T>;

/** What a list's chunk holds: its layout; where its pages come from is the state row's. */
export type ListLayout<R> = Omit<ListInstance<R>, 'source'>;

/** A list's pages, known without its chunk, so its first page can be asked for while the chunk loads. */
export type ListSource = (context: ListContext) => PageSource<Row>;

export type ScreenDef =
  | { kind: 'page'; load: Loader<{ default: Component }> }
  | { kind: 'list'; source: ListSource; load: Loader<ListLayout<Row>> }
  /** Entering fetches the post of `service` and its attachments first. */
  | { kind: 'detail'; service: PostSource; load: Loader<DetailInstance> }
  | { kind: 'byPage' };

export const page = (load: Loader<{ default: Component }>): ScreenDef => ({ kind: 'page', load });

// The instance's own record type is its business; the generic list only needs the row ids.
export const list = <R extends Row>(source: (context: ListContext) => PageSource<R>, load: Loader<ListLayout<R>>): ScreenDef => ({
  kind: 'list',
  source: source as ListSource,
  load: load as Loader<ListLayout<Row>>,
});

export const detail = (service: PostSource, load: Loader<DetailInstance>): ScreenDef => ({ kind: 'detail', service, load });

