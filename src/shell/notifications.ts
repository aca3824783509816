// What an opened push notification does: open the announced post on its section's detail screen.
import type { StateName } from './states';

import type { AdditionalData, OpenedNotification } from '../platform/push';

/**
 * Passed on from here so that users of the mapping, such as its test, can take the input types
 * from the same module.
 */
export type { AdditionalData, OpenedNotification };

/**
 * The ID is kept as it was sent, number or text; the navigator turns it into a string when it
 * builds the address.
 */
export interface Target {
  state: StateName;
  itemID: string | number;
}

const BY_POSTTYPE: Readonly<Record<string, StateName>> = {
  avvisi: 'menu.avviso',
  informazioni: 'menu.informazione',
  eventi: 'menu.evento',
};

/** Tested in this order; when several words match, the last one decides. Case is respected. */
const TURISMO_WORDS: readonly (readonly [string, StateName])[] = [
  ['fare', 'menu.turismoFareSingolo'],
  ['vedere', 'menu.turismoVedereSingolo'],
  ['dormire', 'menu.turismoDormireSingolo'],
  ['mangiare', 'menu.turismoMangiareSingolo'],
];

/** Only the table's own entries: a sender's "constructor" or "__proto__" names no section. */
function sectionTarget(posttype: string): StateName | undefined {
  // A plain lookup of "constructor" would find the inherited function, which is truthy and would
  // pass for a state.
  return Object.hasOwn(BY_POSTTYPE, posttype) ? BY_POSTTYPE[posttype] : undefined;
}

function turismoTarget(categories: unknown, trace: (...a: unknown[]) => void): StateName | undefined {
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  // Having no category at all falls back to one section, while a category that matches no word
  // gives undefined and opens nothing.
  if (first === undefined || first === null) return 'menu.turismoVedereSingolo';
  trace(first);
  const text = String(first);
  let target: StateName | undefined;
  // There is no break on purpose: 'cosa fare e mangiare' first sets the "fare" state, then
  // "mangiare" overwrites it.
  for (const [word, state] of TURISMO_WORDS) if (text.includes(word)) target = state;
  return target;
}

export function targetOf(data: AdditionalData | null | undefined, trace: (...a: unknown[]) => void = () => {}): Target | undefined {
  if (!data) return undefined;
  const id = data.id_post;
  // Compared value by value rather than by truthiness, so a numeric 0 still counts as an ID.
  if (id === undefined || id === null || id === '') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const posttype = typeof data.posttype === 'string' ? data.posttype : '';
  const state = posttype === 'turismo' ? turismoTarget(data.categories, trace) : sectionTarget(posttype);
  return state ? { state, itemID: id } : undefined;
}

export function createOpenedHandler(
  go: (state: StateName, itemID: string | number) => void,
  trace: (...a: unknown[]) => void,
): (event: OpenedNotification) => void {
  return (event) => {
    const data = event?.notification?.payload?.additionalData;
    // Traced before the target is worked out, so an event that leads nowhere still leaves a trace.
    trace('notificationOpenedCallback: ' + JSON.stringify(event), data);
    const target = targetOf(data, trace);
    if (target) go(target.state, target.itemID);
  };
}
