// The list and detail instances of the six directories, generated from their table.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { TEXTS } from '../../format/texts';
import type { ListInstance } from '../../screens/pagedList';
import type { DetailInstance } from '../../screens/postDetail';
import { postsInCategoryOf } from '../../screens/sources';
import type { Category, Post } from '../../services/records';
import CategoryRow from './CategoryRow.vue';
import EntryBlocks from './EntryBlocks.vue';
import EntryRow from './EntryRow.vue';
import { DIRECTORIES, type DirectoryKey, type DirectorySection } from './table';

/** The section's row or blocks component, with the section given. */
const withSection = (component: Component, section: DirectorySection): Component =>
  markRaw(defineComponent({ inheritAttrs: true, setup: (_props, { attrs }) => () => h(component, { ...attrs, section }) }));

export interface DirectoryScreens {
  categories: ListInstance<Category>;
  entries: ListInstance<Post>;
  detail: DetailInstance;
}

function screensOf(d: (typeof DIRECTORIES)[DirectoryKey]): DirectoryScreens {
  return {
    categories: {
      // Category pages are shown as they come: no shortening.
      source: ({ services }) => ({ fetch: (page) => services[d.service].getCategory(page) }),
      emptyText: TEXTS.noCategory,
      row: CategoryRow,
      rowIsItem: true,
      rowState: d.entries.state,
      traces: { refresh: `DO REFRESH ${d.traces.categories}`, loadMore: `LOAD MORE DATA ${d.traces.categories}` },
    },
    entries: {
      source: ({ services, itemID }) => postsInCategoryOf(services, d.service, itemID),
      emptyText: TEXTS.noContent,
      row: withSection(EntryRow, d),
      rowIsItem: true,
      rowState: d.detail.state,
      traces: { refresh: `DO REFRESH ${d.traces.entries}`, loadMore: `LOAD MORE DATA ${d.traces.entriesMore}` },
    },
    detail: {
      refreshTrace: `DO REFRESH ${d.traces.detail} `,
      attachmentDates: true,
      blocks: withSection(EntryBlocks, d),
    },
  };
}

export const directoryScreens = Object.fromEntries(
  (Object.keys(DIRECTORIES) as DirectoryKey[]).map((key) => [key, screensOf(DIRECTORIES[key])]),
) as Record<DirectoryKey, DirectoryScreens>;
