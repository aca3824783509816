// The only way to move between screens. It applies what a state asks before it is entered, the
// "last navigation started wins" rule and the "entering the back target is going back" rule, and
// it keeps the browser's and the phone's back key inside the current history.
import { ref, type Ref } from 'vue';
import type { RouteLocationNormalized, Router } from 'vue-router';
import type { UseIonRouterResult } from '@ionic/vue';
import { TEXTS } from '../format/texts';
import type { PostSource } from '../services/content';
import { DEFAULT_ADDRESS, stateNamed, turismoPage, type StateDef, type StateName } from './states';
import { ScreenHistory, type Move } from './history';
import type { OverlayPort } from './overlay';
import { storeHandover, type Handover } from './handover';

export interface PostFetcher {
  getPost(source: PostSource, itemID: string): Promise<unknown>;
  getAllegati(itemID: string): Promise<unknown>;
}

export interface NavigatorDeps {
  router: Router;
  overlay: OverlayPort;
  fetcher: PostFetcher;
  closeMenu: () => void;
  /** Loads a tourism page's screen before it enters, so a page without a screen fails early. */
  loadTurismoPage: (page: string) => Promise<boolean>;
  /** A short message over the screen, which stays as it was. */
  notify: (text: string) => void;
  /** Asks for a list state's first page while its screen is still to come (see `askFirstPage`). */
  askFirstPage: (state: StateDef, itemID: string) => void;
}

export type ItemID = string | number;

export interface Navigator {
  go(name: StateName, params?: { itemID?: ItemID }): void;
  goAddress(address: string): void;
  choose(name: StateName): void;
  back(): void;
  /** Reactive: the current screen has a back target. */
  readonly hasBackTarget: Ref<boolean>;
  /** Reactive: the state name of the current screen. */
  readonly currentState: Ref<string | undefined>;
  /** The detail screen at `path` takes the post fetched when its own state is entered again. */
  onReentered(path: string, take: (handover: Handover) => void): () => void;
  attach(ionRouter: UseIonRouterResult): void;
  /** A move to `name` is coming (a tap kept while the app starts): its code and first page are asked for now. */
  prepare(name: StateName): void;
}

function stateOf(route: { name?: unknown }): StateDef | undefined {
  return typeof route.name === 'string' ? stateNamed(route.name) : undefined;
}

function itemIdOf(route: Pick<RouteLocationNormalized, 'params'>): string {
  const v = route.params.itemID;
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/**
 * Starts loading the code of a screen loaded on demand, so that it comes while the screen's data is
 * fetched rather than after it. vue-router keeps such a screen as the function that loads it until
 * its first entry; the module's own cache then makes the router's load immediate.
 */
function loadScreenOf(to: Pick<RouteLocationNormalized, 'matched'>): Promise<unknown> {
  const screen = to.matched.at(-1)?.components?.default;
  if (typeof screen !== 'function') return Promise.resolve();
  try {
    return Promise.resolve((screen as () => unknown)()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export function createNavigator(deps: NavigatorDeps): Navigator {
  const { router, overlay, fetcher } = deps;
  const history = new ScreenHistory();
  const hasBackTarget = ref(false);
  const currentState = ref<string | undefined>();
  const reentered = new Map<string, (handover: Handover) => void>();
  let ionRouter: UseIonRouterResult | undefined;
  let askedRoot: string | undefined;
  // The step of the browser's history that the navigation under way came from (0: a typed address).
  let popped: number | undefined;
  let latest = 0;

  router.options.history.listen((_to, _from, info) => {
    popped = info.delta;
  });

  const resolveAddress = (address: string): string => {
    const path = address.replace(/^#/, '');
    if (path === '' || path === '/') return DEFAULT_ADDRESS;
    const resolved = router.resolve(path);
    const known = resolved.matched.length > 0 && typeof resolved.name === 'string' && stateNamed(resolved.name);
    return known ? resolved.fullPath : DEFAULT_ADDRESS;
  };

  /** Both fetches of a detail state; undefined when the post failed or a newer navigation started. */
  const fetchPost = async (service: PostSource, itemID: string, token: number): Promise<Handover | undefined> => {
    overlay.show();
    const post = fetcher.getPost(service, itemID);
    const allegati = fetcher.getAllegati(itemID);
    try {
      const [itemData, allegatiData] = await Promise.all([post, allegati]);
      // A newer navigation has started: this one's results are dropped.
      return token === latest ? { itemData, allegatiData } : undefined;
    } catch {
      if (token === latest) {
        overlay.hide();
        deps.notify(TEXTS.unavailable);
      }
      return undefined;
    }
  };

  const detailAt = (path: string) => {
    const resolved = router.resolve(path);
    const state = typeof resolved.name === 'string' ? stateNamed(resolved.name) : undefined;
    return state?.screen.kind === 'detail' ? { service: state.screen.service, itemID: itemIdOf(resolved) } : undefined;
  };

  // Entering a detail whose screen is kept (the one on show, or the back target) fetches its post
  // all the same; the kept screen shows what came, once it is entered.
  const refetch = async (path: string, enter: () => void): Promise<void> => {
    const target = detailAt(path);
    if (!target) return enter();
    const handover = await fetchPost(target.service, target.itemID, ++latest);
    if (!handover) return;
    reentered.get(path)?.(handover);
    overlay.hide();
    enter();
  };

  const goPath = (path: string): void => {
    const ion = ionRouter;
    if (!ion) return;
    if (path === history.current) void refetch(path, () => {});
    else if (path === history.backTarget) void refetch(path, () => ion.back());
    else ion.push(path);
  };

  router.beforeEach(async (to, from) => {
    const step = popped;
    popped = undefined;
    const state = stateOf(to);
    if (!state) return true;
    // A launch has no previous screen to stay on: an abandoned first navigation leads home.
    const abandon = from.matched.length === 0 ? DEFAULT_ADDRESS : false;
    const move = history.classify(to.fullPath, askedRoot === to.fullPath ? 'root' : 'forward');
    // Going back shows the kept screen as it was: nothing is fetched again.
    if (move === 'back') return true;
    // The back (or forward) key reaches only the back target: never a screen of an older history.
    if (step !== undefined && step !== 0) return false;
    const token = ++latest;
    const itemID = itemIdOf(to);
    deps.askFirstPage(state, itemID);

    if (state.bar === 'byPage') {
      const known = turismoPage(itemID) !== undefined && (await deps.loadTurismoPage(itemID));
      if (token !== latest) return false;
      if (known) return true;
      overlay.hide();
      return abandon;
    }
    if (state.screen.kind !== 'detail') return true;
    // The screen's code is asked for with its post, so that it comes during the wait, not after it.
    const code = loadScreenOf(to);
    const handover = await fetchPost(state.screen.service, itemID, token);
    if (token !== latest) return false;
    if (!handover) return abandon;
    await code;
    if (token !== latest) return false;
    storeHandover(to.fullPath, handover);
    return true;
  });

  router.afterEach((to, _from, failure) => {
    if (failure) return;
    // Screens that fetch nothing before entering may follow an abandoned detail fetch.
    if (stateOf(to)?.screen.kind !== 'detail') overlay.hide();
    const asked: Move = askedRoot === to.fullPath ? 'root' : 'forward';
    askedRoot = undefined;
    history.apply(to.fullPath, history.classify(to.fullPath, asked));
    hasBackTarget.value = history.backTarget !== undefined;
    currentState.value = typeof to.name === 'string' ? to.name : undefined;
  });

  return {
    hasBackTarget,
    currentState,
    attach(r) {
      ionRouter = r;
    },
    prepare(name) {
      const to = router.resolve({ name });
      const state = stateOf(to);
      if (!state) return;
      void loadScreenOf(to);
      deps.askFirstPage(state, itemIdOf(to));
    },
    onReentered(path, take) {
      reentered.set(path, take);
      return () => {
        if (reentered.get(path) === take) reentered.delete(path);
      };
    },
    go(name, params) {
      const itemID = params?.itemID;
      goPath(router.resolve({ name, params: itemID === undefined ? {} : { itemID: String(itemID) } }).fullPath);
    },
    goAddress(address) {
      goPath(resolveAddress(address));
    },
    choose(name) {
      deps.closeMenu();
      const path = router.resolve({ name }).fullPath;
      if (path === history.current) {
        // The section on show stays as it is, but the screens before it are not reachable any more.
        history.apply(path, 'root');
        hasBackTarget.value = false;
        return;
      }
      askedRoot = path;
      ionRouter?.navigate(path, 'root', 'replace');
    },
    back() {
      if (history.backTarget !== undefined) ionRouter?.back();
    },
  };
}
