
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

/** What stops taps at once while a wait's spinner is held back. */
export interface Shield {
  raise(): void;
  lower(): void;
}

export interface OverlayOptions {
  /**
   * How long a plain wait (no text) runs before its spinner shows. An answer that comes sooner
   * hides nothing: the spinner would only flash, and presenting Ionic's overlay costs the main
   * thread the very moments the answer needs to build the next screen.
   */
  graceMs?: number;
  shield?: Shield;
}

/**
 * Creating and presenting Ionic's overlay take time, and a hide (or a new text) can arrive in
 * between; one loop brings the screen to the last wish, checking again after every await.
 */
const SPINNER = 'crescent';
const GRACE_MS = 200;

export function createOverlay(create: () => Promise<OverlayElement>, options: OverlayOptions = {}): OverlayPort {
  const { graceMs = 0, shield } = options;
  let wanted = false;
  let text: string | undefined;
  let busy = true;
  let shown: OverlayElement | undefined;
  let running = false;
  let grace: ReturnType<typeof setTimeout> | undefined;

  const dress = (el: OverlayElement) => {
    el.message = text;
    el.spinner = busy ? SPINNER : null;
  };

  const endGrace = () => {
    if (grace !== undefined) clearTimeout(grace);
    grace = undefined;
  };

  const reconcile = async (): Promise<void> => {
    if (running) return;
    running = true;
    try {
      for (;;) {
        if (wanted && !shown && grace === undefined) {
          const el = await create();
          dress(el);
          await el.present();
          shown = el;
          dress(el);
          shield?.lower();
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
    show(newText?: string, showOptions?: { busy?: boolean }) {
      wanted = true;
      text = newText;
      busy = showOptions?.busy ?? true;
      if (shown) dress(shown);
      const plainWait = busy && text === undefined;
      if (plainWait && !shown && graceMs > 0) {
        if (grace !== undefined) return;
        shield?.raise();
        grace = setTimeout(() => {
          grace = undefined;
          void reconcile();
        }, graceMs);
        return;
      }
      endGrace();
      void reconcile();
    },
    hide() {
      wanted = false;
      endGrace();
      shield?.lower();
      void reconcile();
    },
  };
}

/** A bare layer over the whole app, taking every tap while a wait is under way. */
function pointerShield(): Shield {
  let layer: HTMLElement | undefined;
  return {
    raise() {
      if (layer) return;
      layer = document.createElement('div');
      layer.className = 'wait-shield';
      layer.setAttribute('aria-hidden', 'true');
      document.body.append(layer);
    },
    lower() {
      layer?.remove();
      layer = undefined;
    },
  };
}

export function ionicOverlay(): OverlayPort {
  // Ionic's loading component comes with its first use: the first screen shows no overlay.
  return createOverlay(() => import('../screens/lazyIonic').then((m) => m.createLoading({ cssClass: 'civra-loading', spinner: SPINNER })), {
    graceMs: GRACE_MS,
    shield: pointerShield(),
  });
}
