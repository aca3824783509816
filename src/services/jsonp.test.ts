/*
 * Feeds literal answer bodies to the two JSONP readers and checks that they return the decoded
 * argument or throw, without running anything. `unwrapJsonp` insists on one call of the named
 * callback, while `unwrapJsonpOrObject` also takes a bare object but no other kind of value.
 */
import { describe, expect, it } from 'vitest';
import { createCallbackNames, unwrapJsonp, unwrapJsonpOrObject } from './jsonp';

describe('unwrapJsonp', () => {
  // The `)` inside the string in the last row survives because the pattern is greedy and runs to
  // the final parenthesis.
  it.each([
    ['a bare call', 'cb7({"id":5})', { id: 5 }],
    ['the WordPress prefix', '/**/cb7([{"id":1},{"id":2}])', [{ id: 1 }, { id: 2 }]],
    ['leading space, a trailing semicolon and newline', '\n /**/cb7( {"a":"x)y"} );\n', { a: 'x)y' }],
  ])('reads %s', (_case, body, expected) => {
    expect(unwrapJsonp(body, 'cb7')).toEqual(expected);
  });

  // `cb7x({})` passes the prefix check, but the remaining `x({})` does not open with a
  // parenthesis. For `cb7({});alert(1)` the pattern captures `{});alert(1`, which `JSON.parse`
  // refuses.
  it.each([
    ['another callback', '/**/cb8({})'],
    ['a name that only starts like it', 'cb7x({})'],
    ['plain JSON', '{"id":5}'],
    ['two arguments', 'cb7({}, {})'],
    ['code after the call', 'cb7({});alert(1)'],
    ['code before the call', 'alert(1);cb7({})'],
    ['malformed JSON', 'cb7({id:5})'],
    ['no argument', 'cb7()'],
    ['an unclosed call', 'cb7({}'],
  ])('refuses %s', (_case, body) => {
    expect(() => unwrapJsonp(body, 'cb7')).toThrow();
  });
});

describe('unwrapJsonpOrObject', () => {
  it.each([
    ['the callback call', 'fc3({"currently":{"temperature":12.5}})', { currently: { temperature: 12.5 } }],
    ['a bare object, the callback ignored', ' \n{"currently":{"temperature":12.5}}\n', { currently: { temperature: 12.5 } }],
  ])('reads %s', (_case, body, expected) => {
    expect(unwrapJsonpOrObject(body, 'fc3')).toEqual(expected);
  });

  // `fc3([...])` unwraps correctly and is refused afterwards for being an array; the bare array
  // fails earlier, as it names no callback.
  it.each([
    ['malformed JSON', '{"currently":'],
    ['an object with code after it', '{"a":1};alert(1)'],
    ['a bare array', '[{"a":1}]'],
    ['the callback called with an array', 'fc3([{"currently":{}}])'],
    ['a bare number', '42'],
    ['an HTML error page', '<html>Bad gateway</html>'],
    ['a call of another name', 'fc4({})'],
    ['an empty body', ''],
  ])('refuses %s', (_case, body) => {
    expect(() => unwrapJsonpOrObject(body, 'fc3')).toThrow();
  });
});

describe('createCallbackNames', () => {
  it('gives distinct names that WordPress accepts', () => {
    // The count belongs to this one generator; a second would start again at `appJsonp1`.
    const next = createCallbackNames();
    const names = [next(), next(), next()];
    expect(new Set(names).size).toBe(3);
    for (const name of names) {
      expect(name).toMatch(/^[\w.]+$/);
      expect(name).not.toBe('JSON_CALLBACK');
    }
  });
});
