/** Trace lines are for developers: they go to the debug console and never reach the user. */
export function trace(...parts: unknown[]): void {
  console.log(...parts);
}

export function traceError(...parts: unknown[]): void {
  console.error(...parts);
}
