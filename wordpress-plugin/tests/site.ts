// The running test WordPress, as the tests reach it: its address, PHP run inside it, and the
// mails it wrote instead of sending.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run these tests through scripts/wp-test.mjs`);
  return value;
}

const EVAL = fileURLToPath(new URL('./eval.php', import.meta.url));

export interface Mail {
  to: string | string[];
  subject: string;
  message: string;
  headers: string | string[];
  attachments: string[];
}

export const wordpress = {
  get url(): string {
    return env('CIVRA_SITE_URL');
  },
  /** Runs PHP inside the site's WordPress; its `return` value comes back decoded from JSON. */
  php<T = unknown>(code: string): T {
    const result = spawnSync('php', [EVAL], { input: code, encoding: 'utf8', env: process.env });
    if (result.status !== 0) throw new Error(`php failed: ${result.stderr}${result.stdout}`);
    return JSON.parse(result.stdout) as T;
  },
  /** As `php`, without blocking this process: for code that calls a server the test runs. */
  phpAsync<T = unknown>(code: string): Promise<T> {
    return new Promise((resolve, reject) => {
      const child = spawn('php', [EVAL], { env: process.env });
      let out = '';
      let err = '';
      child.stdout.on('data', (c: Buffer) => (out += c.toString()));
      child.stderr.on('data', (c: Buffer) => (err += c.toString()));
      child.on('close', (status) => (status === 0 ? resolve(JSON.parse(out) as T) : reject(new Error(`php failed: ${err}${out}`))));
      child.stdin.end(code);
    });
  },
  mails(): Mail[] {
    return readFileSync(env('CIVRA_MAIL_LOG'), 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Mail);
  },
  clearMails(): void {
    writeFileSync(env('CIVRA_MAIL_LOG'), '');
  },
};
