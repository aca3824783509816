// Every request that reached the site in test mode, so browser tests can assert exactly what
// the app asked for. The path keeps its query and its slashes exactly as they arrived.
export interface LoggedRequest {
  method: string;
  path: string;
  time: string;
}

// A long demo run in test mode must not grow without end; tests clear the log far sooner.
const KEEP = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, path: string, now: Date): void {
    this.entries.push({ method, path, time: now.toISOString() });
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
