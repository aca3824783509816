// Where a state row's screen becomes the component the router shows: the generic list or detail
// screen handed its instance, under the controller's name. Each is a chunk of its own, loaded when
// its state is first entered.
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { ListContext } from '../screens/pagedList';
import { firstPages, listKey } from './firstPage';
import type { ScreenDef } from './screenDefs';
import { turismoPage } from './states';

type Loaded = { default: Component };

const named = (controller: string, screen: Component, props: Record<string, unknown>): Loaded => ({
  default: markRaw(defineComponent({ name: controller, setup: () => () => h(screen, props) })),
});

/** The route component of a row, loaded on demand; `byPage` rows choose theirs at entry (see `loadTurismoPage`). */
export function componentOf(screen: ScreenDef, controller: string): () => Promise<Loaded> {
  switch (screen.kind) {
    case 'page':
      return screen.load;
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
      return () => import('./TurismoScreen.vue');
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
