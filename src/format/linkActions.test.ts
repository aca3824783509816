/*
 * Drives the link actions against a fake launcher and a mock trace, and checks both sides of their
 * contract. An address with the right scheme reaches the launcher character for character, and one
 * with another scheme opens nothing and shows up in the trace. The remaining tests fix the order
 * of tracing and opening, and that repeated taps are not merged.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeLauncher } from '../platform/launcher';
import { createLinkActions, type LinkActions } from './linkActions';

/**
 * Ends in a slash because the expected file addresses are appended to it. The same text is what
 * runAppBrowser falls back to for an empty, null or absent href.
 */
const SITE_URL = 'https://www.comune.torvena.example/';

function setup() {
  const launcher = fakeLauncher();
  const trace = vi.fn<(...parts: unknown[]) => void>();
  // The launcher and the trace are returned with the actions that use them, so each test reads
  // only its own calls.
  return { launcher, trace, actions: createLinkActions({ siteUrl: SITE_URL, launcher, trace }) };
}

describe('link actions hand on the exact address', () => {
  it.each<[string, (a: LinkActions) => void, { kind: 'inApp' | 'external'; url: string; caption?: string }]>([
    ['runAppBrowser', (a) => a.runAppBrowser('https://facebook.com/comune?ref=app&x=1'), { kind: 'inApp', url: 'https://facebook.com/comune?ref=app&x=1', caption: 'Done' }],
    ['runAppBrowser with an empty href', (a) => a.runAppBrowser(''), { kind: 'inApp', url: SITE_URL, caption: 'Done' }],
    ['runAppBrowser with no href', (a) => a.runAppBrowser(undefined), { kind: 'inApp', url: SITE_URL, caption: 'Done' }],
    ['runAppBrowser with a null href', (a) => a.runAppBrowser(null), { kind: 'inApp', url: SITE_URL, caption: 'Done' }],
    ['runAppCall', (a) => a.runAppCall('+39 0461 123456'), { kind: 'external', url: 'tel:+39 0461 123456' }],
    ['runAppEmail', (a) => a.runAppEmail('urp@comune.it'), { kind: 'external', url: 'mailto:urp@comune.it?subject=&body=' }],
    [
      'runAppEmail with subject and message',
      (a) => a.runAppEmail('urp@comune.it', 'Buca & lampione', 'Via Roma? 3'),
      { kind: 'external', url: 'mailto:urp@comune.it?subject=Buca & lampione&body=Via Roma? 3' },
    ],
    ['runAppEmail with a query in the address', (a) => a.runAppEmail('a@b.c?cc=x'), { kind: 'external', url: 'mailto:a@b.c?cc=x?subject=&body=' }],
    ['openInSystemBrowser', (a) => a.openInSystemBrowser('https://comune.example/file uno.pdf'), { kind: 'external', url: 'https://comune.example/file uno.pdf' }],
    ['openInSystemBrowser with a file of the site', (a) => a.openInSystemBrowser('wp-content/uploads/a.pdf'), { kind: 'external', url: `${SITE_URL}wp-content/uploads/a.pdf` }],
    ['openInSystemBrowser with a path from the site root', (a) => a.openInSystemBrowser('/wp-content/a.pdf'), { kind: 'external', url: `${SITE_URL}wp-content/a.pdf` }],
  ])('%s', (_case, act, opened) => {
    const { launcher, actions } = setup();
    act(actions);
    expect(launcher.opened).toEqual([opened]);
  });
});

describe('link actions refuse other schemes', () => {
  it.each<[string, (a: LinkActions) => void, string]>([
    ['runAppBrowser with javascript:', (a) => a.runAppBrowser('javascript:alert(1)'), 'javascript:alert(1)'],
    ['runAppBrowser with file:', (a) => a.runAppBrowser('file:///etc/hosts'), 'file:///etc/hosts'],
    ['runAppBrowser with a relative path', (a) => a.runAppBrowser('/contatti'), '/contatti'],
    ['runAppBrowser with a mail address', (a) => a.runAppBrowser('mailto:a@b.it'), 'mailto:a@b.it'],
    ['openInSystemBrowser with javascript:', (a) => a.openInSystemBrowser('JavaScript:alert(1)'), 'JavaScript:alert(1)'],
  ])('%s', (_case, act, address) => {
    const { launcher, trace, actions } = setup();
    act(actions);
    expect(launcher.opened).toEqual([]);
    // A refusal traces a label and the address in one call, so the calls are flattened to find the
    // address at either position. "/contatti" is refused because runAppBrowser, unlike
    // openInSystemBrowser, does not resolve a relative path against the site.
    expect(trace.mock.calls.flat()).toContain(address);
  });

  it('refuses SITE_URL itself when it is not a web address', () => {
    const launcher = fakeLauncher();
    const trace = vi.fn();
    // The fallback address goes through the same scheme check as an href from the page, so it gets
    // no exemption.
    createLinkActions({ siteUrl: '', launcher, trace }).runAppBrowser('');
    expect(launcher.opened).toEqual([]);
    expect(trace).toHaveBeenCalled();
  });

  it('keeps the tel: and mailto: schemes whatever the number or address holds', () => {
    const { launcher, actions } = setup();
    actions.runAppCall('x; javascript:alert(1)');
    actions.runAppEmail('javascript:alert(1)');
    // The prefix is joined on before the check, so "javascript:" inside a number is just part of a
    // tel: address and cannot become its scheme.
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:x; javascript:alert(1)', 'mailto:javascript:alert(1)?subject=&body=']);
  });
});

describe('link actions', () => {
  it('trace the address before handing it to the system browser', () => {
    const { launcher, trace, actions } = setup();
    // This expectation runs inside each trace call and throws if something has already been
    // opened. It checks the order, which the assertions after the action could not see.
    trace.mockImplementation(() => expect(launcher.opened).toEqual([]));
    actions.openInSystemBrowser('https://comune.example/a.pdf');
    expect(trace).toHaveBeenCalledWith('https://comune.example/a.pdf');
    expect(launcher.opened).toHaveLength(1);
  });

  it('run once per tap', () => {
    const { launcher, actions } = setup();
    actions.runAppCall('0461 1');
    actions.runAppCall('0461 1');
    actions.runAppBrowser('');
    actions.runAppBrowser('');
    // Two equal taps in a row give two openings; the actions keep no memory of the last address.
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:0461 1', 'tel:0461 1', SITE_URL, SITE_URL]);
  });
});
