// The demo site and the static server run as child processes of the benchmark, each in its own
// process group so that stopping one stops what it started, and nothing else.
import { spawn, type ChildProcess } from 'node:child_process';

export interface Child {
  /** The first line of output that matched. */
  line: string;
  stop(): void;
}

export function startChild(args: string[], env: Record<string, string>, ready: RegExp, timeoutMs = 30_000): Promise<Child> {
  const child: ChildProcess = spawn('node_modules/.bin/tsx', args, { env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'pipe', 'inherit'] });
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${args.join(' ')} did not start: ${out}`));
    }, timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => ready.test(l));
      if (line) {
        clearTimeout(timer);
        resolve({ line, stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(' ')} ended (${code}): ${out}`));
    });
  });
}
