// Link actions whose code arrives after the first screen. A tap comes long after the module has
// loaded, so the action still runs within the tap (a browser opens windows only then); a call
// that comes earlier waits for the module instead of being lost.
import type { LinkActions } from '../format/linkActions';

export function deferredLinkActions(load: () => Promise<LinkActions>): LinkActions {
  let ready: LinkActions | undefined;
  const loading = load().then((actions) => (ready = actions));
  const forward =
    <K extends keyof LinkActions>(name: K) =>
    (...args: Parameters<LinkActions[K]>): void => {
      const run = (actions: LinkActions) => (actions[name] as (...a: Parameters<LinkActions[K]>) => void)(...args);
      if (ready) run(ready);
      else void loading.then(run);
    };
  return {
    runAppBrowser: forward('runAppBrowser'),
    runAppCall: forward('runAppCall'),
    runAppEmail: forward('runAppEmail'),
    openInSystemBrowser: forward('openInSystemBrowser'),
  };
}
