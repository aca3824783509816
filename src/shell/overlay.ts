
/**
 * The one loading overlay. It keeps no count: one hide hides it, whatever showed it.
 */
export interface OverlayPort {
  show(text?: string): void;
  hide(): void;
}

interface OverlayElement {
  message?: string | unknown;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Creating and presenting Ionic's overlay take time, and a hide (or a new text) can arrive in
 * between; one loop brings the screen to the last wish, checking again after every await.
 */
export function createOverlay(create: () => Promise<OverlayElement>): OverlayPort {
  let wanted = false;
  let text: string | undefined;
  let shown: OverlayElement | undefined;
  let running = false;

  const reconcile = async (): Promise<void> => {
    if (running) return;
    running = true;
    try {
      for (;;) {
        if (wanted && !shown) {
          const el = await create();
          el.message = text;
          await el.present();
          shown = el;
          el.message = text;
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
    show(newText?: string) {
      wanted = true;
      text = newText;
      if (shown) shown.message = newText;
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
  return createOverlay(() => import('../screens/lazyIonic').then((m) => m.createLoading({ cssClass: 'civra-loading', spinner: 'crescent' })));
}
