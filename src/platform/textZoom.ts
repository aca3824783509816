// Text follows the phone's font size setting. A phone's web view does not do so by itself, so
// the native build reads the setting and applies it; in a browser the text is sized in rem and
// follows the browser's own font size, with nothing to do here.
import { Capacitor } from '@capacitor/core';

export interface TextZoomPort {
  /** The phone's text size as a factor (1 = 100%). */
  preferred(): Promise<number>;
  set(factor: number): Promise<void>;
}

export function capacitorTextZoom(): TextZoomPort | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('TextZoom')) return undefined;
  const plugin = async () => (await import('@capacitor/text-zoom')).TextZoom;
  return {
    preferred: async () => (await (await plugin()).getPreferred()).value,
    set: async (value) => (await plugin()).set({ value }),
  };
}

/** Applies the phone's text size; a phone without the facility keeps the web view's. */
export async function followPhoneTextSize(port: TextZoomPort | undefined): Promise<void> {
  if (port) await port.set(await port.preferred());
}
