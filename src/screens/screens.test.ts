// @vitest-environment happy-dom
// The generic screens mounted on a fake app context: what they hand their instance, what they show
// for each way a first page can end, and where a tapped row leads.
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Post } from '../services/records';
import { fakeContext, provideFor } from '../shell/fakeContext';
import { storeHandover } from '../shell/handover';
import { installFilters } from '../shell/filters';
import PagedList from './PagedList.vue';
import type { ListContext, ListInstance } from './pagedList';
import PostDetail from './PostDetail.vue';
import type { DetailInstance } from './postDetail';

/**
 * The button has no tap handling of its own, so any navigation after a click comes from the screen
 * around it.
 */
const Row = defineComponent({ props: { item: { type: Object, required: true } }, setup: (p) => () => h('button', { class: 'row' }, String(p.item.id)) });
const Blocks = defineComponent({ props: { post: { type: Object, required: true } }, setup: (p) => () => h('h1', String(p.post.title)) });

/**
 * Only the first page varies, and undefined there means a failed request. Every later page is
 * empty, so loading more would end the list. Contexts passed to source are collected in asked for
 * the caller to inspect.
 */
function listOf(firstPage: unknown, asked: ListContext[] = []): ListInstance<Post> {
  return {
    source: (context) => {
      asked.push(context);
      return { fetch: async (page) => (page === 1 ? firstPage : []) };
    },
    emptyText: 'Nessuna categoria presente.',
    row: Row,
    rowState: 'menu.turismoVedereSingolo',
    traces: { refresh: 'DO REFRESH', loadMore: 'LOAD MORE DATA' },
  };
}

/**
 * Each mount creates its own Vue app, so the filters plugin has to be installed again every time.
 */
const global = (provide: Record<symbol, unknown>) => ({ provide, plugins: [installFilters] });

describe('paged list screen', () => {
  it('hands its source the state parameter, and a tapped row enters the row state with its id', async () => {
    const fake = fakeContext();
    const asked: ListContext[] = [];
    // The category id 130 differs from the row ids 7 and 8, so mixing up the two parameters would
    // show.
    const route = { name: 'menu.turismoVedereCategorie', fullPath: '/side-menu/turismo/dove_vedere_cat/130', itemID: '130' };
    const screen = mount(PagedList, { props: { instance: listOf([{ id: 7 }, { id: 8 }], asked) }, global: global(provideFor(fake.context, route)) });
    await flushPromises();
    expect(asked.map((c) => c.itemID)).toEqual(['130']);
    // Index 1 is the second row, id 8. If the row were missing, the optional call would click
    // nothing and the next expectation would fail.
    await screen.findAll('.row')[1]?.trigger('click');
    expect(fake.went).toEqual([['menu.turismoVedereSingolo', { itemID: 8 }]]);
  });

  // With [] the list is browsing with no posts, so its own empty text shows. With undefined the
  // phase is failed, which makes empty false, and the retry notice shows instead.
  it.each([
    ['a page of records', [{ id: 1 }], undefined],
    ['an empty page', [], 'Nessuna categoria presente.'],
    ['no data (the request failed)', undefined, 'Impossibile caricare i contenuti. Scorri verso il basso per riprovare.'],
  ])('after %s shows %s', async (_case, firstPage, notice) => {
    const fake = fakeContext();
    const screen = mount(PagedList, {
      props: { instance: listOf(firstPage) },
      global: global(provideFor(fake.context, { name: 'menu.avvisi', fullPath: '/side-menu/avvisi' })),
    });
    await flushPromises();
    const shown = screen.findAll('.empty-notice').map((n) => n.text());
    // Comparing the whole array also fails if both notices appear together.
    expect(shown).toEqual(notice === undefined ? [] : [notice]);
  });
});

describe('post detail screen', () => {
  it('shows what it was entered with, then what entering its state again brought, until it is gone', async () => {
    const fake = fakeContext();
    const path = '/side-menu/avviso/5';
    // The handover has to be stored before mounting, under the same path as the route's fullPath:
    // the first title is read right after the mount, with no flush between.
    storeHandover(path, { itemData: { title: 'prima' }, allegatiData: [] });
    const instance: DetailInstance = { refreshTrace: 'DO REFRESH ', attachmentDates: true, blocks: Blocks };
    const screen = mount(PostDetail, {
      props: { instance, service: 'AvvisiService' },
      global: global(provideFor(fake.context, { name: 'menu.avviso', fullPath: path, itemID: '5' })),
    });
    expect(screen.find('h1').text()).toBe('prima');
    fake.reenter(path, { itemData: { title: 'dopo' }, allegatiData: [{ url: 'https://x.it/a.pdf', title: 'Allegato' }] });
    // Vue batches DOM updates, so the new title is in the heading only after a flush.
    await flushPromises();
    expect(screen.find('h1').text()).toBe('dopo');
    // The screen was entered without attachments, so having one to click shows that re-entry
    // replaced them along with the post.
    await screen.find('.attachment').trigger('click');
    expect(fake.opened).toEqual(['https://x.it/a.pdf']);
    expect(fake.listening(path)).toBe(true);
    screen.unmount();
    // Listening for re-entry lasts as long as the mounted screen; a listener left behind would
    // keep updating a screen that is gone.
    expect(fake.listening(path)).toBe(false);
  });
});
