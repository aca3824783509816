// What screens are given rather than import: the content services, the navigator, the loading
// overlay, the link actions, the camera and the trace. The app provides one set at start-up; a mount test
// provides fakes, so no screen or instance needs the live router to be built.
import { inject, type App, type InjectionKey } from 'vue';
import type { LinkActions } from '../format/linkActions';
import type { CameraPort } from '../platform/camera';
import type { ContentServices } from '../services/content';
import type { Navigator } from './navigator';
import type { OverlayPort } from './overlay';

export interface AppContext {
  services: ContentServices;
  navigator: Navigator;
  overlay: OverlayPort;
  links: LinkActions;
  camera: CameraPort;
  trace: (...parts: unknown[]) => void;
}

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app context');

export function provideAppContext(app: App, context: AppContext): void {
  app.provide(APP_CONTEXT, context);
}

/** Inside a component's setup: the context the app (or a test) provided. */
export function useAppContext(): AppContext {
  const context = inject(APP_CONTEXT);
  if (!context) throw new Error('no app context provided');
  return context;
}
