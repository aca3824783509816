// What a detail state fetched before entering, waiting for the screen that it was fetched for.

export interface Handover {
  itemData: unknown;
  allegatiData: unknown;
}

const waiting = new Map<string, Handover>();

export function storeHandover(path: string, handover: Handover): void {
  waiting.set(path, handover);
}

/** Taken once, by the screen built for that address. */
export function takeHandover(path: string): Handover | undefined {
  const found = waiting.get(path);
  waiting.delete(path);
  return found;
}
