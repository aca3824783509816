// Where a state row's screen becomes the component the router shows: the generic list or detail
// screen handed its instance, under the controller's name. Each is a chunk of its own, loaded when
// its state is first entered.
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { ListContext } from '../screens/pagedList';
import { firstPages, listKey } from './firstPage';
import type { ScreenDef } from './screenDefs';
import { turismoPage } from './states';

type Loaded = { default: Component };

/**
 * The route component around a screen. Ionic's outlet re-renders every kept screen whenever one is
 * pushed or popped, handing each a new page-registration function; the page calls it once, at its
 * mount. Handing the screen the first one keeps its props still, so a list left below a detail is
 * not rendered again, row by row, for every detail opened above it.
 */
const named = (controller: string, screen: Component, props: Record<string, unknown>): Loaded => ({
  default: markRaw(
    defineComponent({
      name: controller,
      props: { registerIonPage: { type: Function, default: undefined } },
      setup(own) {
        const still = { ...props, registerIonPage: own.registerIonPage };
        return () => h(screen, still);
      },
    }),
  ),
});

/** One wrapper per row, however often its code is asked for; a failed load may be tried again. */
function once(load: () => Promise<Loaded>): () => Promise<Loaded> {
  let loading: Promise<Loaded> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** The route component of a row, loaded on demand; `byPage` rows choose theirs at entry (see `loadTurismoPage`). */
export function componentOf(screen: ScreenDef, controller: string): () => Promise<Loaded> {
  return once(loaderOf(screen, controller));
}

function loaderOf(screen: ScreenDef, controller: string): () => Promise<Loaded> {
  switch (screen.kind) {
    case 'page': {
      const { load } = screen;
      return async () => named(controller, (await load()).default, {});
    }
    case 'list': {
      const { load, source } = screen;
      return async () => {
        const [generic, layout] = await Promise.all([import('../screens/PagedList.vue'), load()]);
        const instance = { ...layout, source: (context: ListContext) => firstPages.sourceFor(listKey(controller, context.itemID), source(context)) };
        return named(controller, generic.default, { instance });
      };
    }
    case 'detail': {
      const { load, service } = screen;
      return async () => {
        const [generic, instance] = await Promise.all([import('../screens/PostDetail.vue'), load()]);
        return named(controller, generic.default, { instance, service });
      };
    }
    case 'byPage':
      return async () => named(controller, (await import('./TurismoScreen.vue')).default, {});
  }
}

/** Tourism page screens, loaded before their page enters. */
export const turismoScreens = new Map<string, Component>();

/** False for a page name that has no screen: its navigation fails. */
export async function loadTurismoPage(name: string): Promise<boolean> {
  if (turismoScreens.has(name)) return true;
  const def = turismoPage(name);
  if (!def) return false;
  turismoScreens.set(name, markRaw((await componentOf(def.screen, def.controller)()).default));
  return true;
}
