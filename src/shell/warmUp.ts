// Once the start is over, quiet moments draw the detail screens out of sight: the real screen of
// each detail state, with its own blocks and a sample post, so that what only a first detail would
// do (its code run for the first time, the sanitiser built, the bar and the blocks laid out, the
// fonts' weights fetched) is done before the citizen opens one, and the first detail of each kind
// costs what later ones do.
// Never before the home shows or a kept tap is honoured, so the start itself costs nothing more.
import { createApp, h } from 'vue';
import { routeLocationKey, type RouteLocationNormalizedLoaded } from 'vue-router';
import { provideAppContext, type AppContext } from './context';
import { installFilters } from './filters';
import { storeHandover } from './handover';
import { STATES } from './states';

type IdleWindow = Pick<Window, 'setTimeout' | 'requestAnimationFrame'> & {
  requestIdleCallback?: (run: (deadline: { timeRemaining(): number; didTimeout: boolean }) => void, options?: { timeout: number }) => number;
};

/** Without idle callbacks (Safari's web view), a pause long enough for the first screen to settle. */
export const IDLE_FALLBACK_MS = 1500;
/** An idle period this long means no frame is pending: nothing on screen is being drawn or moved. */
export const QUIET_MS = 40;

/** `run` once the main thread is quiet: not merely between the frames of a screen coming in. */
export function whenQuiet(run: () => void, win: IdleWindow = window): void {
  if (!win.requestIdleCallback) {
    win.setTimeout(run, IDLE_FALLBACK_MS);
    return;
  }
  const wait = () => win.requestIdleCallback?.((deadline) => (deadline.timeRemaining() >= QUIET_MS || deadline.didTimeout ? run() : wait()), { timeout: 5000 });
  wait();
}

const SAMPLE_POST = {
  title: { rendered: 'Avviso' },
  acf: { sottotitolo: 'Sottotitolo' },
  content: { rendered: '<p><strong>Testo</strong> con un <a href="https://example.org/">collegamento</a>.</p>' },
};
const SAMPLE_FILES = [{ title: 'Allegato', url: 'https://example.org/allegato.pdf', size: 1024, date: '2026-01-01T00:00:00' }];
const PATH = '/rehearsal';

/** The app's context with nothing that reaches the screen on show: no overlay, no handover, no traces. */
function quiet(context: AppContext): AppContext {
  return {
    ...context,
    overlay: { show: () => {}, hide: () => {} },
    navigator: { ...context.navigator, onReentered: () => () => {} },
    trace: () => {},
  };
}

/** The detail states, in the table's order: the notices' first, as the home's first button leads there. */
const DETAILS = STATES.flatMap((s) => (s.screen.kind === 'detail' ? [s.screen] : []));

/** Blocks already drawn once: the directories' details share theirs. */
const drawn = new Set<unknown>();

async function rehearse(context: AppContext, doc: Document, win: IdleWindow, round: number): Promise<void> {
  const def = round < DETAILS.length ? DETAILS[round] : DETAILS[0];
  if (!def) return;
  const [{ default: PostDetail }, instance] = await Promise.all([import('../screens/PostDetail.vue'), def.load()]);
  if (round < DETAILS.length && drawn.has(instance.blocks)) return;
  drawn.add(instance.blocks);
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  doc.body.append(box);
  const route = { name: 'menu.avviso', fullPath: PATH, path: PATH, params: { itemID: '0' }, query: {}, hash: '', matched: [], meta: {} };
  const app = createApp({ render: () => h(PostDetail, { instance, service: def.service }) });
  installFilters(app);
  provideAppContext(app, quiet(context));
  app.provide(routeLocationKey, route as unknown as RouteLocationNormalizedLoaded);
  storeHandover(PATH, { itemData: SAMPLE_POST, allegatiData: SAMPLE_FILES });
  app.mount(box);
  // Ionic draws its elements a frame after they are connected; two frames on, all is drawn.
  await new Promise<void>((resolve) => win.requestAnimationFrame(() => win.requestAnimationFrame(() => resolve())));
  app.unmount();
  box.remove();
}

/**
 * Every kind of detail once, each at a quiet moment; the engine compiles the shared screen better
 * each time it runs it, so the notices' detail, the first, comes round twice more.
 */
export const REHEARSALS = DETAILS.length + 2;

export function warmUpAtIdle(context: AppContext, doc: Document = document, win: IdleWindow = window, round = 0): void {
  if (round >= REHEARSALS) return;
  whenQuiet(() => {
    rehearse(context, doc, win, round).then(
      () => warmUpAtIdle(context, doc, win, round + 1),
      () => undefined,
    );
  }, win);
}
