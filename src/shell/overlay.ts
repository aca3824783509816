
/**
 * The one loading overlay. It keeps no count: one hide hides it, whatever showed it.
 */
export interface OverlayPort {
  /** `busy: false` shows an outcome: the text alone, with no spinner still turning beside it. */
  show(text?: string, options?: { busy?: boolean }): void;
  hide(): void;
}

export interface OverlayElement {
  message?: string | unknown;
  spinner?: string | null;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Creating and presenting Ionic's overlay take time, and a hide (or a new text) can arrive in
 * between; one loop brings the screen to the last wish, checking again after every await.
 */
const SPINNER = 'crescent';

export function createOverlay(create: () => Promise<OverlayElement>): OverlayPort {
  let wanted = false;
  let text: string | undefined;
  let busy = true;
  let shown: OverlayElement | undefined;
  let running = false;

  const dress = (el: OverlayElement) => {
    el.message = text;
    el.spinner = busy ? SPINNER : null;
  };

  const reconcile = async (): Promise<void> => {
    if (running) return;
    running = true;
    try {
      for (;;) {
        if (wanted && !shown) {
          const el = await create();
          dress(el);
          await el.present();
          shown = el;
          dress(el);
        } else if (!wanted && shown) {
          const el = shown;
          shown = undefined;
          await el.dismiss();
        } else {
          break;
        }
      }
    } finally {
      running = false;
    }
  };

  return {
    show(newText?: string, options?: { busy?: boolean }) {
      wanted = true;
      text = newText;
      busy = options?.busy ?? true;
      if (shown) dress(shown);
      void reconcile();
    },
    hide() {
      wanted = false;
      void reconcile();
    },
  };
}

export function ionicOverlay(): OverlayPort {
  // Ionic's loading component comes with its first use: the first screen shows no overlay.
  return createOverlay(() => import('../screens/lazyIonic').then((m) => m.createLoading({ cssClass: 'civra-loading', spinner: SPINNER })));
}
