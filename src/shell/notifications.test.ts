/*
 * Pins down how the additional data of an opened notification becomes a state name and an item ID,
 * and what the opened handler does with the result. The table calls the mapping directly, with its
 * default silent trace. The cases after it run the whole handler with spies in place of navigation
 * and tracing, so neither a router nor a push plugin is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOpenedHandler, targetOf, type AdditionalData } from './notifications';

describe('notification routing', () => {
  // Each row holds a label, the input and the expected target, where undefined means that nothing
  // is opened. The ID must come out with the type it went in with: 1234 stays a number and '77'
  // stays text.
  it.each<[string, AdditionalData | null | undefined, ReturnType<typeof targetOf>]>([
    ['no additional data', undefined, undefined],
    ['null additional data', null, undefined],
    ['empty id_post', { posttype: 'avvisi', id_post: '' }, undefined],
    ['missing id_post', { posttype: 'avvisi' }, undefined],
    ['a notice', { posttype: 'avvisi', id_post: 1234 }, { state: 'menu.avviso', itemID: 1234 }],
    ['a news item, id as text', { posttype: 'informazioni', id_post: '77' }, { state: 'menu.informazione', itemID: '77' }],
    ['an event', { posttype: 'eventi', id_post: 9 }, { state: 'menu.evento', itemID: 9 }],
    ['another post type', { posttype: 'economia', id_post: 9 }, undefined],
    ['no post type', { id_post: 9 }, undefined],
    // Names every object inherits must not pass for table entries.
    ['posttype "constructor"', { posttype: 'constructor', id_post: 9 }, undefined],
    ['posttype "__proto__"', { posttype: '__proto__', id_post: 9 }, undefined],
    ['posttype "toString"', { posttype: 'toString', id_post: 9 }, undefined],
    ['posttype "hasOwnProperty"', { posttype: 'hasOwnProperty', id_post: 9 }, undefined],
    ['turismo "dormire"', { posttype: 'turismo', id_post: 5, categories: ['dove dormire'] }, { state: 'menu.turismoDormireSingolo', itemID: 5 }],
    ['turismo "fare" then "mangiare": the last word wins', { posttype: 'turismo', id_post: 5, categories: ['cosa fare e mangiare'] }, { state: 'menu.turismoMangiareSingolo', itemID: 5 }],
    ['turismo "vedere" and "fare"', { posttype: 'turismo', id_post: 5, categories: ['da vedere, da fare'] }, { state: 'menu.turismoVedereSingolo', itemID: 5 }],
    ['turismo capital "Fare" only', { posttype: 'turismo', id_post: 5, categories: ['Fare'] }, undefined],
    ['turismo, only the first category is read', { posttype: 'turismo', id_post: 5, categories: ['altro', 'dormire'] }, undefined],
    ['turismo, empty categories', { posttype: 'turismo', id_post: 5, categories: [] }, { state: 'menu.turismoVedereSingolo', itemID: 5 }],
    ['turismo, no categories', { posttype: 'turismo', id_post: 5 }, { state: 'menu.turismoVedereSingolo', itemID: 5 }],
    ['turismo, null first category', { posttype: 'turismo', id_post: 5, categories: [null] }, { state: 'menu.turismoVedereSingolo', itemID: 5 }],
  ])('%s', (_name, data, expected) => {
    // The comparison is by structure but strict on primitives, so turning 1234 into '1234' on the
    // way would fail the row.
    expect(targetOf(data)).toEqual(expected);
  });

  it('traces the event and the data, then enters the target by name', () => {
    const go = vi.fn();
    const trace = vi.fn();
    const event = { notification: { payload: { additionalData: { posttype: 'avvisi', id_post: 1234 } } } };
    createOpenedHandler(go, trace)(event);
    // The second argument is the additional data alone, handed over beside the text of the whole
    // event.
    expect(trace).toHaveBeenCalledWith('notificationOpenedCallback: ' + JSON.stringify(event), event.notification.payload.additionalData);
    expect(go).toHaveBeenCalledExactlyOnceWith('menu.avviso', 1234);
  });

  it('does nothing for an event without a payload', () => {
    const go = vi.fn();
    // With no notification the optional chain gives undefined, the mapping returns undefined for
    // it, and navigation is skipped without an exception.
    createOpenedHandler(go, () => {})({});
    expect(go).not.toHaveBeenCalled();
  });
});
