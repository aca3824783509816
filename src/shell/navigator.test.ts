/*
 * Drives the navigator over a real vue-router with an in-memory history, while the overlay, the
 * notices and the post fetches are fakes. A test starts a move, lets pending work run with
 * `settle`, then reads the address, the recorded calls and the data handed over. Fetches and code
 * loads can be held open by hand, which makes the order of overlapping steps visible. The handover
 * store is shared by the whole module, so an entry stays there until a test takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defineComponent } from 'vue';
import type { UseIonRouterResult } from '@ionic/vue';
import { createNavigator, type PostFetcher } from './navigator';
import { DEFAULT_ADDRESS, FRAME_URL, STATES, type StateDef } from './states';
import { takeHandover } from './handover';

/**
 * No screen is mounted in these tests, so one empty component serves for the states. Nothing takes
 * a handover or listens for a re-entry unless the test does so itself.
 */
const Screen = defineComponent({ render: () => null });

/**
 * A promise that the test settles when it chooses, to hold a fetch or a code load open. The
 * executor runs at once, so both functions are assigned before they are returned, which is what
 * the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * Builds the router from the real state table and enters `launchAddress`. The navigator is created
 * and attached before that first push, so the launch address goes through it as well.
 * `lazyScreens` gives a state, by name, a loader in place of the empty component, so that a test
 * can watch when its code is asked for.
 */
async function setup(fetcher: PostFetcher, launchAddress = '/', lazyScreens: Record<string, () => Promise<unknown>> = {}) {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', redirect: DEFAULT_ADDRESS },
      ...STATES.map((s) => ({ path: FRAME_URL + s.url, name: s.name, component: (lazyScreens[s.name] as () => Promise<typeof Screen>) ?? Screen })),
      { path: '/:unknown(.*)*', redirect: DEFAULT_ADDRESS },
    ],
  });
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const notify = vi.fn();
  const askFirstPage = vi.fn<(state: StateDef, itemID: string) => void>();
  const navigator = createNavigator({
    router, overlay, fetcher, closeMenu: vi.fn(), notify, askFirstPage,
    // Only `citta` has a page here; other tourism pages answer false.
    loadTurismoPage: async (page) => page === 'citta',
  });
  // Stands in for Ionic's router helpers, which drive vue-router the same way.
  const ionRouter = {
    // The promise is dropped, so callers cannot await the move; the tests wait with `settle`
    // instead.
    push: (p: string) => void router.push(p),
    back: () => router.back(),
    // Replaces the current address instead of adding one, unlike `push`.
    navigate: (p: string) => void router.replace(p),
  } as unknown as UseIonRouterResult;
  navigator.attach(ionRouter);
  await router.push(launchAddress);
  await router.isReady();
  return { router, overlay, navigator, notify, askFirstPage };
}

/**
 * A 10 ms timer lets promise chains that are already able to finish do so. One held by `deferred`
 * stays open through it, so a test can look at the state in between.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const path = (router: Router) => router.currentRoute.value.fullPath;

const okFetcher: PostFetcher = {
  getPost: async (_s, id) => ({ id: Number(id) }),
  getAllegati: async () => [],
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigator', () => {
  it('opens at the home screen, and sends unknown and empty addresses there', async () => {
    const { router, navigator } = await setup(okFetcher);
    expect(path(router)).toBe('/side-menu/home');
    // Leaves home first, so that the unknown address has to bring the app back there; otherwise
    // the last check would hold without any move.
    navigator.go('menu.avvisi');
    await settle();
    navigator.goAddress('#/side-menu/nessuna_sezione');
    await settle();
    expect(path(router)).toBe('/side-menu/home');
  });

  it('fetches the post and its attachments side by side before a detail enters', async () => {
    const post = deferred<unknown>();
    const getAllegati = vi.fn(async () => [{ title: 'a' }]);
    const { router, navigator, overlay } = await setup({ getPost: () => post.promise, getAllegati });
    navigator.go('menu.avviso', { itemID: 42 });
    await settle();
    expect(overlay.show).toHaveBeenCalled();
    // The post is still unresolved at this point, so this call shows that the attachments do not
    // wait for it. The number 42 arrives as the string `42`, since it has passed through the
    // address.
    expect(getAllegati).toHaveBeenCalledWith('42');
    expect(path(router)).toBe('/side-menu/home');
    post.resolve({ id: 42 });
    await settle();
    expect(path(router)).toBe('/side-menu/avviso/42');
    // The handover is filed under the full address, parameter included. Taking it also removes it
    // from the shared store.
    expect(takeHandover('/side-menu/avviso/42')).toEqual({ itemData: { id: 42 }, allegatiData: [{ title: 'a' }] });
  });

  it('loads a detail screen’s code while its post is fetched, not after', async () => {
    const post = deferred<unknown>();
    const code = deferred<{ default: typeof Screen }>();
    const load = vi.fn(() => code.promise);
    const { router, navigator } = await setup({ ...okFetcher, getPost: () => post.promise }, '/', { 'menu.avviso': load });
    navigator.go('menu.avviso', { itemID: 5 });
    await settle();
    // The post is still held open, so the code load was started beside the fetch.
    expect(load).toHaveBeenCalled();
    post.resolve({ id: 5 });
    await settle();
    // The post alone does not enter the screen: its code has to be there too.
    expect(path(router)).toBe('/side-menu/home');
    code.resolve({ default: Screen });
    await settle();
    expect(path(router)).toBe('/side-menu/avviso/5');
  });

  it('asks for a list’s first page as its state is entered, never when going back to it', async () => {
    const { router, navigator, askFirstPage } = await setup(okFetcher);
    // The mock hears of states of other kinds too, so only list states are compared.
    const asked = () => askFirstPage.mock.calls.filter(([state]) => state.screen.kind === 'list').map(([state, itemID]) => [state.name, itemID]);
    navigator.go('menu.turismoMangiareCategorie', { itemID: 122 });
    await settle();
    expect(asked()).toEqual([['menu.turismoMangiareCategorie', '122']]);
    navigator.go('menu.avvisi');
    await settle();
    navigator.back();
    await settle();
    expect(path(router)).toBe('/side-menu/turismo/dove_mangiare_cat/122');
    // Two entries after three moves: going back to the first list added none. The parameter is
    // `122` for the first list and blank for `menu.avvisi`, which takes none.
    expect(asked()).toEqual([['menu.turismoMangiareCategorie', '122'], ['menu.avvisi', '']]);
  });

  it('loads the code and first page of a coming move without moving', async () => {
    const code = deferred<{ default: typeof Screen }>();
    const load = vi.fn(() => code.promise);
    const { router, navigator, askFirstPage } = await setup(okFetcher, '/', { 'menu.avvisi': load });
    // Launching has already entered the home state; its calls are dropped so that only those of
    // `prepare` are counted.
    askFirstPage.mockClear();
    navigator.prepare('menu.avvisi');
    // There is no `settle` before this check, so `prepare` has to start the load within its own
    // call. The code is never resolved, and the address must stay at home all the same.
    expect(load).toHaveBeenCalled();
    expect(askFirstPage.mock.calls.map(([state]) => state.name)).toEqual(['menu.avvisi']);
    await settle();
    expect(path(router)).toBe('/side-menu/home');
  });

  it('abandons a navigation whose post fetch fails, hiding the overlay and saying so', async () => {
    const { router, navigator, overlay, notify } = await setup({ ...okFetcher, getPost: async () => { throw new Error('404'); } });
    // A move that needs no post still works with the failing fetcher and gives no notice. It also
    // puts a second screen on the record, so the test can tell staying at `avvisi` from falling
    // back to home.
    navigator.go('menu.avvisi');
    await settle();
    expect(notify).not.toHaveBeenCalled();
    navigator.go('menu.avviso', { itemID: 7 });
    await settle();
    expect(path(router)).toBe('/side-menu/avvisi');
    expect(overlay.hide).toHaveBeenCalled();
    expect(notify.mock.calls).toEqual([['Contenuto non disponibile.']]);
    // The abandoned move left the record as it was: home is still the target behind `avvisi`.
    expect(navigator.hasBackTarget.value).toBe(true);
  });

  it('fetches the detail on show again when it is entered again, for the screen to show', async () => {
    let title = 'prima';
    const getPost = vi.fn(async () => ({ title }));
    const { router, navigator, overlay } = await setup({ ...okFetcher, getPost });
    navigator.go('menu.avviso', { itemID: 5 });
    await settle();
    const taken: unknown[] = [];
    // Registers as a mounted detail would. The first entry is already over, so `taken` holds only
    // what later entries deliver.
    navigator.onReentered('/side-menu/avviso/5', (h) => taken.push(h.itemData));
    title = 'dopo';
    // Drops the calls of the first entry, so the check below speaks of the second one.
    overlay.hide.mockClear();
    navigator.go('menu.avviso', { itemID: 5 });
    await settle();
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(taken).toEqual([{ title: 'dopo' }]);
    expect(overlay.hide).toHaveBeenCalled();
    expect(path(router)).toBe('/side-menu/avviso/5');
    // Entering the same address again stacks nothing, and home remains the back target.
    expect(navigator.hasBackTarget.value).toBe(true);
  });

  it('opens the home screen when the launch address is a post that cannot be fetched', async () => {
    // At launch there is no earlier screen to stay on, unlike a failure later in the session, so
    // the fallback is home.
    const { router, overlay } = await setup({ ...okFetcher, getPost: async () => { throw new Error('404'); } }, '/side-menu/avviso/7');
    expect(path(router)).toBe('/side-menu/home');
    expect(overlay.hide).toHaveBeenCalled();
  });

  it('completes the navigation started last and drops the results of the other', async () => {
    const first = deferred<unknown>();
    const { router, navigator, overlay } = await setup({
      // Post 1 hangs until the test rejects it, while post 2 answers at once, so the newer move
      // finishes before the older one fails.
      getPost: (_s, id) => (id === '1' ? first.promise : Promise.resolve({ id: 2 })),
      getAllegati: async () => [],
    });
    navigator.go('menu.avviso', { itemID: 1 });
    await settle();
    navigator.go('menu.evento', { itemID: 2 });
    await settle();
    // From here on, a call to `hide` could only come from the older fetch.
    overlay.hide.mockClear();
    first.reject(new Error('late failure'));
    await settle();
    expect(path(router)).toBe('/side-menu/evento/2');
    // The failed older fetch must not take down the overlay of the one that completed.
    expect(overlay.hide).not.toHaveBeenCalled();
    // The dropped move must not leave a handover behind, or a later screen at that address could
    // show it.
    expect(takeHandover('/side-menu/avviso/1')).toBeUndefined();
  });

  it('treats entering the back target as going back, a detail fetching its post for the kept screen', async () => {
    const getPost = vi.fn(okFetcher.getPost);
    const { router, navigator } = await setup({ ...okFetcher, getPost });
    navigator.go('menu.avviso', { itemID: 3 });
    await settle();
    const taken: unknown[] = [];
    navigator.onReentered('/side-menu/avviso/3', (h) => taken.push(h.itemData));
    // The record is now home, `avviso/3`, dashboard, which makes `avviso/3` the back target. Going
    // there by name pops the dashboard, and the move home after it pops the post, leaving one
    // entry and nothing to go back to.
    navigator.goAddress('#/side-menu/dashboard');
    await settle();
    navigator.go('menu.avviso', { itemID: 3 });
    await settle();
    expect(path(router)).toBe('/side-menu/avviso/3');
    expect(getPost).toHaveBeenCalledTimes(2);
    // One delivery for two fetches: the first fetch came before the listener was registered.
    expect(taken).toEqual([{ id: 3 }]);
    expect(navigator.hasBackTarget.value).toBe(true);
    navigator.goAddress('');
    await settle();
    expect(path(router)).toBe('/side-menu/home');
    expect(navigator.hasBackTarget.value).toBe(false);
  });

  // The second row chooses the section already on show. The address does not change there, yet the
  // old history has to be cut off just the same.
  it.each([
    ['another section', 'menu.meteo' as const, '/side-menu/meteo'],
    ['the section on show', 'menu.dashboard' as const, '/side-menu/dashboard'],
  ])('keeps a back step from reaching the old history after choosing %s', async (_n, choice, chosen) => {
    const { router, navigator } = await setup(okFetcher);
    navigator.go('menu.dashboard');
    await settle();
    navigator.choose(choice);
    await settle();
    expect(navigator.hasBackTarget.value).toBe(false);
    // The browser's or the phone's back key: one step back in the history of addresses.
    router.back();
    await settle();
    // That step went straight to the router, past `navigator.back`, so the history of addresses
    // itself must not lead to the earlier dashboard or home. Staying on the chosen section proves
    // it.
    expect(path(router)).toBe(chosen);
    expect(navigator.hasBackTarget.value).toBe(false);
  });

  it('starts a new history on a side-menu choice', async () => {
    const { navigator } = await setup(okFetcher);
    navigator.go('menu.dashboard');
    await settle();
    expect(navigator.hasBackTarget.value).toBe(true);
    navigator.choose('menu.meteo');
    await settle();
    expect(navigator.hasBackTarget.value).toBe(false);
    expect(navigator.currentState.value).toBe('menu.meteo');
  });

  it('fails the navigation to a tourism page without a screen', async () => {
    const { router, navigator } = await setup(okFetcher);
    // Starts from a screen other than home, so that a refused move, which stays where it was,
    // cannot be mistaken for a fallback to home.
    navigator.go('menu.home_turismo');
    await settle();
    // `loadTurismoPage` answers false for this page, which stops the move before the address
    // changes. `citta` then enters by the same route, so the page alone makes the difference.
    navigator.go('menu.turismo', { itemID: 'nessuna' });
    await settle();
    expect(path(router)).toBe('/side-menu/home_turismo');
    navigator.go('menu.turismo', { itemID: 'citta' });
    await settle();
    expect(path(router)).toBe('/side-menu/turismo/citta');
  });
});
