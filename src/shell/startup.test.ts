/*
 * Runs the ready sequence against fake facilities that write into one shared list, so a single
 * array comparison checks both which steps ran and in what order. Each case makes its own list,
 * awaits the sequence and only then compares. The cases differ in which facilities are passed,
 * whether the app id is empty and whether a step throws.
 */
import { describe, expect, it } from 'vitest';
import { runReadySequence, type ReadyDeps } from './startup';

function recorder() {
  const calls: string[] = [];
  // The name is logged when the returned function is called, not when the fake is built, so the
  // list shows the real call order.
  const rec = (name: string) => async () => { calls.push(name); };
  return { calls, rec };
}

describe('ready sequence', () => {
  it('runs every step in order when all facilities are present', async () => {
    const { calls, rec } = recorder();
    const onOpened = () => {};
    const deps: ReadyDeps = {
      orientation: { lockPortrait: rec('lockPortrait') },
      statusBar: { hide: rec('hideStatusBar'), setDefaultStyle: rec('defaultStyle') },
      keyboard: { hideAccessoryBar: rec('hideAccessoryBar'), disableScroll: rec('disableScroll') },
      push: {
        enableNotificationsWhenActive: (on) => calls.push(`enableNotificationsWhenActive ${on}`),
        startInit: (id) => calls.push(`startInit ${id}`),
        // Compared by identity: the entry ends in "true" only if the very function given as
        // onOpened is handed over.
        handleNotificationOpened: (h) => calls.push(`handleNotificationOpened ${h === onOpened}`),
        endInit: () => calls.push('endInit'),
      },
      appId: 'app-id',
      onOpened,
      trace: (line) => calls.push(`trace ${String(line)}`),
    };
    await runReadySequence(deps);
    expect(calls).toEqual([
      'lockPortrait', 'hideStatusBar', 'hideAccessoryBar', 'disableScroll', 'defaultStyle',
      'trace ONESIGNAL', 'enableNotificationsWhenActive true', 'startInit app-id', 'handleNotificationOpened true', 'endInit',
    ]);
  });

  it('skips push registration when the build has no app id', async () => {
    const calls: string[] = [];
    await runReadySequence({
      push: {
        enableNotificationsWhenActive: () => calls.push('enableNotificationsWhenActive'),
        startInit: (id) => calls.push(`startInit ${id}`),
        handleNotificationOpened: () => calls.push('handleNotificationOpened'),
        endInit: () => calls.push('endInit'),
      },
      appId: '',
      onOpened: () => {},
      trace: (line) => calls.push(`trace ${String(line)}`),
    });
    expect(calls).toEqual(['trace ONESIGNAL: no ONESIGNAL_APP_ID in this build, push registration skipped']);
  });

  it('skips only the steps of missing or failing facilities', async () => {
    const { calls, rec } = recorder();
    await runReadySequence({
      keyboard: { hideAccessoryBar: async () => { throw new Error('no keyboard'); }, disableScroll: rec('disableScroll') },
      statusBar: { hide: rec('hideStatusBar'), setDefaultStyle: rec('defaultStyle') },
      appId: 'x',
      onOpened: () => {},
      // Only the first argument is logged, so the error traced after it stays out of the expected
      // list.
      trace: (line) => calls.push(`trace ${String(line)}`),
    });
    // Both keyboard calls share one step, so the first one throwing means disableScroll is not
    // reached, while the status bar style step still follows.
    expect(calls).toEqual(['hideStatusBar', 'trace KEYBOARD failed', 'defaultStyle']);
  });
});
