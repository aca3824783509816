// What a state row's screen column holds: the generic list or detail screen with its instance, a
// screen of its own, or the tourism pages' choice by page name.
import type { Component } from 'vue';
import type { PostSource } from '../services/content';
import type { ListInstance, Row } from '../screens/pagedList';
import type { DetailInstance } from '../screens/postDetail';

export type BarKind = 'none' | 'section' | 'detail' | 'plain';

/** A module loaded on demand, as a chunk of its own, when its state is first entered. */
export type Loader<T> = () => Promise<T>;

export type ScreenDef =
  | { kind: 'page'; load: Loader<{ default: Component }> }
  | { kind: 'list'; load: Loader<ListInstance<Row>> }
  /** Entering fetches the post of `service` and its attachments first. */
  | { kind: 'detail'; service: PostSource; load: Loader<DetailInstance> }
  | { kind: 'byPage' };

export const page = (load: Loader<{ default: Component }>): ScreenDef => ({ kind: 'page', load });

// The instance's own record type is its business; the generic list only needs the row ids.
export const list = <R extends Row>(load: Loader<ListInstance<R>>): ScreenDef => ({ kind: 'list', load: load as Loader<ListInstance<Row>> });

export const detail = (service: PostSource, load: Loader<DetailInstance>): ScreenDef => ({ kind: 'detail', service, load });

