/** A port that nothing listens on right now, on loopback. */
export function freePort(): Promise<number>;
