/*
 * Tests that link actions can be called before their module has arrived: an early call waits and
 * then runs with its arguments, and later calls run synchronously. The test holds the loading
 * promise open itself, so it decides when the module arrives.
 */
import { describe, expect, it } from 'vitest';
import type { LinkActions } from '../format/linkActions';
import { deferredLinkActions } from './deferredLinks';

function recording() {
  const calls: unknown[][] = [];
  const actions: LinkActions = {
    runAppBrowser: (...a) => void calls.push(['runAppBrowser', ...a]),
    runAppCall: (...a) => void calls.push(['runAppCall', ...a]),
    runAppEmail: (...a) => void calls.push(['runAppEmail', ...a]),
    openInSystemBrowser: (...a) => void calls.push(['openInSystemBrowser', ...a]),
  };
  return { calls, actions };
}

describe('deferred link actions', () => {
  it('runs a call made before the module loaded once it has, and later calls at once', async () => {
    const { calls, actions } = recording();
    let release!: (a: LinkActions) => void;
    // The promise keeps its resolver in `release`, so the load stays pending until the test calls
    // it.
    const links = deferredLinkActions(() => new Promise((r) => { release = r; }));
    links.runAppEmail('a@b.it', 'Oggetto');
    expect(calls).toEqual([]);
    release(actions);
    // A timer fires after the pending promise callbacks, which gives the waiting call time to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([['runAppEmail', 'a@b.it', 'Oggetto']]);
    // Within the same task as the tap: nothing is awaited any more.
    links.openInSystemBrowser('https://x.it/a.pdf');
    links.runAppCall('+39 0123 456789');
    // No await stands between these calls and the check, so a deferred call would be missing here.
    expect(calls.slice(1)).toEqual([['openInSystemBrowser', 'https://x.it/a.pdf'], ['runAppCall', '+39 0123 456789']]);
  });
});
