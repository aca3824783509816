// The app's own record of the screens that led to the current one. Ionic keeps the screens;
// this keeps the rules: which entry is the back target and what a navigation does to the list.

export type Move = 'forward' | 'back' | 'root';

export class ScreenHistory {
  private entries: string[] = [];

  get current(): string | undefined {
    return this.entries.at(-1);
  }

  /** The entry before the current one; none at the root of a history. */
  get backTarget(): string | undefined {
    return this.entries.length > 1 ? this.entries.at(-2) : undefined;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** Entering the current back target counts as going back, whatever asked for it. */
  classify(path: string, asked: Move): Move {
    if (asked === 'root') return 'root';
    return path === this.backTarget ? 'back' : 'forward';
  }

  apply(path: string, move: Move): void {
    if (move === 'root') this.entries = [path];
    else if (move === 'back') this.entries.pop();
    // Arriving again at the screen on show (an unknown address leading home from home) stacks nothing.
    else if (path !== this.current) this.entries.push(path);
    // A back move that lands elsewhere (a browser going back past our record) starts over there.
    if (this.current !== path) this.entries = [path];
  }
}
