// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { plainText } from './plainText';

// Entities are decoded once, so "&lt;b&gt;" ends as the visible text "<b>" and is not dropped as a
// tag, while a real element leaves its words.
describe('plainText', () => {
  it.each([
    ['Galleria d&#8217;arte moderna &#8220;Carlo Ferri&#8221;', 'Galleria d’arte moderna “Carlo Ferri”'],
    ['B&amp;B Il Glicine', 'B&B Il Glicine'],
    ['<em>Torre</em> civica', 'Torre civica'],
    ['&lt;b&gt;', '<b>'],
    ['', ''],
  ])('%s reads %s', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });
});
