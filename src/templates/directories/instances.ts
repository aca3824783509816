// The list and detail instances of the six directories, generated from their table.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { TEXTS } from '../../format/texts';
import type { DetailInstance } from '../../screens/postDetail';
import type { Category, Post } from '../../services/records';
import type { ListLayout } from '../../shell/screenDefs';
import CategoryRow from './CategoryRow.vue';
import EntryBlocks from './EntryBlocks.vue';
import EntryRow from './EntryRow.vue';
import { DIRECTORIES, type DirectoryKey, type DirectorySection } from './table';

/** The section's row or blocks component, with the section given. */
const withSection = (component: Component, section: DirectorySection): Component =>
  markRaw(defineComponent({ inheritAttrs: true, setup: (_props, { attrs }) => () => h(component, { ...attrs, section }) }));

/**
 * The screens of one directory, from its categories through the entries of a category to a single
 * entry.
 */
export interface DirectoryScreens {
  categories: ListLayout<Category>;
  entries: ListLayout<Post>;
  detail: DetailInstance;
}

/**
 * Chains the levels through rowState: a category row leads to the entries state and an entry row
 * to the detail state, for salute menu.saluteCategorie and then menu.saluteSingolo. CategoryRow is
 * used as it stands, while EntryRow and EntryBlocks are wrapped because they are given the
 * section.
 */
function screensOf(d: (typeof DIRECTORIES)[DirectoryKey]): DirectoryScreens {
  return {
    categories: {
      emptyText: TEXTS.noCategory,
      row: CategoryRow,
      rowIsItem: true,
      rowState: d.entries.state,
      traces: { refresh: `DO REFRESH ${d.traces.categories}`, loadMore: `LOAD MORE DATA ${d.traces.categories}` },
    },
    entries: {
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

/**
 * Built once when the module loads, so the wrapped components keep their identity; making them
 * anew on a render would have Vue remount them. The cast restores the key type that
 * Object.fromEntries widens to string.
 */
export const directoryScreens = Object.fromEntries(
  (Object.keys(DIRECTORIES) as DirectoryKey[]).map((key) => [key, screensOf(DIRECTORIES[key])]),
) as Record<DirectoryKey, DirectoryScreens>;
