// For mount tests: an app context of fakes that records what a screen asks of it, and the route
// the screen is built for, so a screen can be mounted without the live router, overlay or services.
import { reactive, ref } from 'vue';
import { routeLocationKey, type RouteLocationNormalizedLoaded } from 'vue-router';
import type { LinkActions } from '../format/linkActions';
import { fakeCamera } from '../platform/camera';
import type { ContentServices } from '../services/content';
import type { Handover } from './handover';
import { APP_CONTEXT, type AppContext } from './context';
import type { Navigator } from './navigator';

export interface FakeContext {
  context: AppContext;
  went: unknown[][];
  opened: string[];
  /** What the navigator would hand the detail on show when its state is entered again. */
  reenter(path: string, handover: Handover): void;
  /** Whether a screen still waits for its state to be entered again. */
  listening(path: string): boolean;
}

export function fakeContext(services: Partial<ContentServices> = {}): FakeContext {
  const went: unknown[][] = [];
  const opened: string[] = [];
  const reentered = new Map<string, (h: Handover) => void>();
  const navigator: Navigator = {
    go: (...args) => void went.push(args),
    goAddress: (address) => void went.push([address]),
    choose: (name) => void went.push([name]),
    back: () => void went.push(['back']),
    hasBackTarget: ref(true),
    currentState: ref(undefined),
    onReentered: (path, take) => {
      reentered.set(path, take);
      return () => reentered.delete(path);
    },
    attach: () => {},
    prepare: () => {},
  };
  const links: LinkActions = {
    runAppBrowser: (href) => void opened.push(String(href)),
    runAppCall: (phone) => void opened.push(`tel:${phone}`),
    runAppEmail: (email) => void opened.push(`mailto:${email}`),
    openInSystemBrowser: (url) => void opened.push(url),
  };
  const context: AppContext = {
    services: services as ContentServices,
    navigator,
    overlay: { show: () => {}, hide: () => {} },
    links,
    camera: fakeCamera([]),
    trace: () => {},
  };
  return { context, went, opened, reenter: (path, handover) => reentered.get(path)?.(handover), listening: (path) => reentered.has(path) };
}

/** What `mount`'s `global.provide` needs: the context and the route the screen is built for. */
export function provideFor(context: AppContext, route: { name: string; fullPath: string; itemID?: string }) {
  const location = reactive({
    name: route.name,
    fullPath: route.fullPath,
    path: route.fullPath,
    params: route.itemID === undefined ? {} : { itemID: route.itemID },
    query: {},
    hash: '',
    matched: [],
    meta: {},
    redirectedFrom: undefined,
  }) as unknown as RouteLocationNormalizedLoaded;
  return { [APP_CONTEXT as symbol]: context, [routeLocationKey as symbol]: location };
}
