// Where the state table's screen paths become components: each screen is a chunk of its own,
// loaded when its state is first entered; the home screen comes with the first chunk.
import { markRaw, type Component } from 'vue';
import Home from '../templates/home.vue';
import Placeholder from './Placeholder.vue';
import { TURISMO_PAGES, screenPath, type ScreenLoader } from './states';

// The home screen and the side menu come with the first chunk; every other screen is its own.
const loaders = import.meta.glob<{ default: Component }>(['../templates/**/*.vue', '!../templates/home.vue', '!../templates/menu.vue']);
const eager: Record<string, Component> = { [screenPath('templates/home')]: Home };

export function screenOf(screen: string): Component | ScreenLoader {
  const path = screenPath(screen);
  return eager[path] ?? loaders[path] ?? Placeholder;
}

/** Tourism page screens, loaded before their page enters. */
export const turismoScreens = new Map<string, Component>();

/** False for a page name that has no screen: its navigation fails. */
export async function loadTurismoPage(page: string): Promise<boolean> {
  if (turismoScreens.has(page)) return true;
  const def = TURISMO_PAGES.find((p) => p.page === page);
  if (!def) return false;
  const loader = loaders[screenPath(def.screen)];
  turismoScreens.set(page, markRaw(loader ? (await loader()).default : Placeholder));
  return true;
}
