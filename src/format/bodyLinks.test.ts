/*
 * Taps are followed end to end: followBodyLink runs over real link actions and a fake launcher, so
 * the choice by scheme, the decoding and the address finally opened are tested as one path. Each
 * case goes through follow, which builds fresh recorders and returns what was opened, as "kind
 * address" texts, beside what was traced.
 */
import { describe, expect, it } from 'vitest';
import { fakeLauncher } from '../platform/launcher';
import { followBodyLink } from './bodyLinks';
import { createLinkActions } from './linkActions';

/**
 * Expected addresses are made by appending to this, so it has to end in a slash.
 */
const SITE_URL = 'https://www.comune.torvena.example.it/';

function follow(href: string) {
  const launcher = fakeLauncher();
  const traced: unknown[] = [];
  // Spreading the parts puts the label and the address in the list as separate items, so a test
  // can look for the exact href.
  followBodyLink(createLinkActions({ siteUrl: SITE_URL, launcher, trace: (...p) => traced.push(...p) }), href);
  return { opened: launcher.opened.map((o) => `${o.kind} ${o.url}`), traced };
}

describe('a tapped link of a body', () => {
  it.each([
    ['a web link, unchanged', 'https://www.example.org/a b?x=1&y=2', 'external https://www.example.org/a b?x=1&y=2'],
    ['a mail link, through runAppEmail', 'mailto:urp@comune.example', 'external mailto:urp@comune.example?subject=&body='],
    ['a mail link with subject and body, decoded', 'mailto:urp@comune.example?Subject=Iscrizione%20corso&body=Nome%3A%20', 'external mailto:urp@comune.example?subject=Iscrizione corso&body=Nome: '],
    ['a telephone link, through runAppCall', 'tel:+39%200383%20548210', 'external tel:+39 0383 548210'],
    ['a telephone link in capitals', 'TEL:0383548210', 'external tel:0383548210'],
    ['a path relative to the site', 'modulistica/domanda.pdf', `external ${SITE_URL}modulistica/domanda.pdf`],
    ['a path from the site root', '/uffici/orari/', `external ${SITE_URL}uffici/orari/`],
    ['a protocol-relative link', '//www.example.org/pagina', 'external https://www.example.org/pagina'],
  ])('%s', (_case, href, opened) => {
    expect(follow(href).opened).toEqual([opened]);
  });

  it.each([
    ['an anchor of the page', '#sezione'],
    ['no address', ''],
  ])('opens nothing for %s', (_case, href) => {
    // An empty trace shows that followBodyLink returned early. openInSystemBrowser traces before
    // it opens, and would resolve an empty href to the site's own address.
    expect(follow(href)).toEqual({ opened: [], traced: [] });
  });

  it.each([
    ['another scheme', 'ftp://comune.example/file'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s and traces it', (_case, href) => {
    const { opened, traced } = follow(href);
    expect(opened).toEqual([]);
    expect(traced).toContain(href);
  });
});
