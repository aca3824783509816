// A throw-away WordPress for the tests: MariaDB on a private socket, a copy of Debian's
// WordPress with this plugin linked in, served by PHP's built-in server on a free loopback port,
// installed and seeded with the demo site's content.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { freePort } from '../../scripts/free-port.mjs';

/**
 * Builds a whole site inside one temporary directory and hands back its address, its environment
 * and a way to end it. The order is fixed: packages, database, WordPress files and config,
 * fixtures, install, then the web server. Both servers are recorded as soon as they are spawned,
 * so a failure at a later step goes through the same cleanup as a normal stop.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const PLUGIN = resolve(HERE, '../civra-app');
const WORDPRESS = '/usr/share/wordpress';
const THEME = join(WORDPRESS, 'wp-content/themes/twentytwentythree');
const PACKAGES = ['wordpress', 'wordpress-theme-twentytwentythree', 'mariadb-server', 'php-cli', 'php-mysql', 'php-gd', 'php-xml', 'php-mbstring'];

/**
 * `command -v` is built into the shell, hence the call through sh.
 */
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
const phpHasMysqli = () => spawnSync('php', ['-r', 'exit(extension_loaded("mysqli") ? 0 : 1);'], { stdio: 'ignore' }).status === 0;
const stackPresent = () => existsSync(join(WORDPRESS, 'wp-load.php')) && existsSync(THEME) && has('mariadbd') && has('mariadb-install-db') && has('php') && phpHasMysqli();

/** Installs Debian's WordPress stack when it is missing and this user may; otherwise says how. */
export function ensureStack() {
  if (stackPresent()) return;
  const root = process.getuid?.() === 0;
  // With `-n` sudo fails instead of asking for a password, so an unattended run cannot hang here.
  const sudo = !root && has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !sudo) {
    throw new Error(`The WordPress tests need Debian's WordPress, MariaDB and PHP. Install them with:\n  sudo apt-get install ${PACKAGES.join(' ')}`);
  }
  console.log(`Installing ${PACKAGES.join(', ')} for the WordPress tests...`);
  const prefix = root ? [] : ['sudo', '-n'];
  // As root this runs `apt-get update -qq`; otherwise the command is `sudo` and its arguments
  // begin `-n apt-get`.
  const apt = (args) => spawnSync(prefix[0] ?? 'apt-get', [...prefix.slice(1), ...(root ? [] : ['apt-get']), ...args], {
    stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  apt(['update', '-qq']);
  // The result of the update is ignored; what counts is that the install succeeds and the stack is
  // then really found.
  if (apt(['install', '-y', '-qq', '--no-install-recommends', ...PACKAGES]).status !== 0 || !stackPresent()) {
    throw new Error('Installing the WordPress stack failed; see the messages above.');
  }
}

/**
 * Accepts a plain or an async test. The deadline is checked only between attempts, so a test that
 * hangs is not cut short.
 */
async function waitFor(what, test, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', ...options });
  // A command that cannot be started has a null status and null output, so it throws here too.
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  return result.stdout;
}

function wpConfig(socket, contentDir) {
  // Called once per key, so the eight values differ; hex needs no escaping inside PHP's single
  // quotes.
  const salt = () => randomBytes(32).toString('hex');
  const keys = ['AUTH_KEY', 'SECURE_AUTH_KEY', 'LOGGED_IN_KEY', 'NONCE_KEY', 'AUTH_SALT', 'SECURE_AUTH_SALT', 'LOGGED_IN_SALT', 'NONCE_SALT'];
  // The path after `localhost:` makes PHP connect through the Unix socket, which is needed because
  // the database has networking off. Notices go to the debug log and not into responses, where
  // they would spoil the JSON.
  return `<?php
define( 'DB_NAME', 'wordpress' );
define( 'DB_USER', 'root' );
define( 'DB_PASSWORD', '' );
define( 'DB_HOST', 'localhost:${socket}' );
define( 'DB_CHARSET', 'utf8mb4' );
define( 'DB_COLLATE', '' );
${keys.map((k) => `define( '${k}', '${salt()}' );`).join('\n')}
$table_prefix = 'wp_';
define( 'WP_CONTENT_DIR', '${contentDir}' );
define( 'WP_DEBUG', true );
define( 'WP_DEBUG_DISPLAY', false );
define( 'WP_DEBUG_LOG', '${contentDir}/debug.log' );
define( 'DISABLE_WP_CRON', true );
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'WP_HTTP_BLOCK_EXTERNAL', true );
define( 'FS_METHOD', 'direct' );
if ( ! defined( 'ABSPATH' ) ) {
	define( 'ABSPATH', __DIR__ . '/' );
}
require_once ABSPATH . 'wp-settings.php';
`;
}

/**
 * Starts the stack; `stop()` ends both servers and removes every file of it.
 * @returns {Promise<{ url: string, env: Record<string, string>, stop: () => Promise<void> }>}
 */
export async function startWordPress() {
  // Runs before the directory is made, so a missing stack leaves nothing behind.
  ensureStack();
  const dir = mkdtempSync(join(tmpdir(), 'civra-wordpress-'));
  const children = [];
  const stop = async () => {
    // Reversed, so the web server ends before the database it uses.
    for (const child of children.reverse()) {
      if (child.exitCode === null) {
        // Listening starts before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((r) => child.once('exit', r));
        // PHP's server forks its workers into the group it leads: end the whole group.
        if (child.spawnargs.includes('-S')) process.kill(-child.pid, 'SIGTERM');
        else child.kill('SIGTERM');
        // The files are removed only after the process has ended, or it could still be writing to
        // them.
        await exited;
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const dataDir = join(dir, 'db');
    const socket = join(dir, 'mysqld.sock');
    // `--no-defaults` keeps the machine's own MariaDB option files out of this instance.
    run('mariadb-install-db', ['--no-defaults', `--datadir=${dataDir}`, '--auth-root-authentication-method=normal', '--skip-test-db', '--user=root']);
    const db = spawn('mariadbd', ['--no-defaults', `--datadir=${dataDir}`, `--socket=${socket}`, '--skip-networking', `--pid-file=${join(dir, 'mysqld.pid')}`, '--user=root', '--innodb-buffer-pool-size=64M'], { stdio: 'ignore' });
    children.push(db);
    // The socket file alone does not prove the server answers, so a real query has to succeed as
    // well.
    await waitFor('MariaDB', () => existsSync(socket) && spawnSync('mariadb', ['--no-defaults', '-S', socket, '-uroot', '-e', 'SELECT 1'], { stdio: 'ignore' }).status === 0);
    run('mariadb', ['--no-defaults', '-S', socket, '-uroot', '-e', 'CREATE DATABASE wordpress CHARACTER SET utf8mb4']);

    const root = join(dir, 'wp');
    // Leaves out the packaged wp-content; a fresh one is built below with just what the tests
    // need.
    cpSync(WORDPRESS, root, { recursive: true, verbatimSymlinks: true, filter: (src) => !src.startsWith(join(WORDPRESS, 'wp-content')) });
    const content = join(root, 'wp-content');
    for (const sub of ['plugins', 'mu-plugins', 'uploads', 'themes']) mkdirSync(join(content, sub), { recursive: true });
    // Linked and not copied, so the site runs the working files; removing the directory later
    // deletes the link, not its target.
    symlinkSync(PLUGIN, join(content, 'plugins', 'civra-app'));
    // A theme, so the site's own pages that posts link to answer as a real site's do.
    symlinkSync(THEME, join(content, 'themes', 'twentytwentythree'));
    cpSync(join(HERE, 'mu-plugin.php'), join(content, 'mu-plugins', 'civra-test.php'));
    // Were the copied config a symbolic link, writing to it would change the file it points to, so
    // it goes first.
    rmSync(join(root, 'wp-config.php'), { force: true });
    writeFileSync(join(root, 'wp-config.php'), wpConfig(socket, content));

    // Chosen well before the server starts, because the fixtures and the install already need the
    // final address.
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    const env = {
      CIVRA_SITE_URL: url,
      CIVRA_WP_ROOT: root,
      CIVRA_REQUEST_LOG: join(dir, 'requests.log'),
      CIVRA_MAIL_LOG: join(dir, 'mail.log'),
      CIVRA_DEBUG_LOG: join(content, 'debug.log'),
      // A made-up key, so the tests can look for it where it must never appear.
      CIVRA_PUSH_KEY: `test-rest-key-${randomBytes(12).toString('hex')}`,
    };
    // Created empty so that reading the mails before any was written gives an empty list and not a
    // missing-file error.
    writeFileSync(env.CIVRA_REQUEST_LOG, '');
    writeFileSync(env.CIVRA_MAIL_LOG, '');
    const fixtures = join(dir, 'fixtures.json');
    run('npx', ['tsx', join(HERE, 'export-fixtures.ts'), fixtures, join(content, 'uploads'), url.replace(/\/$/, '')]);
    run('php', [join(HERE, 'install.php'), fixtures], { env: { ...process.env, ...env } });

    // `detached` makes PHP the leader of its own process group, which the negative pid in `stop`
    // relies on to reach the workers; `stop` recognises this child by its `-S` argument. The post
    // limit is above the upload limit, leaving room for the form fields beside a photo.
    const php = spawn('php', ['-d', 'upload_max_filesize=16M', '-d', 'post_max_size=24M', '-d', 'memory_limit=256M', '-S', `127.0.0.1:${port}`, '-t', root, join(HERE, 'router.php')], {
      env: { ...process.env, ...env, PHP_CLI_SERVER_WORKERS: '6' },
      stdio: 'ignore',
      detached: true,
    });
    children.push(php);
    await waitFor('the WordPress site', async () => {
      try {
        // A refused connection makes fetch throw, which counts as not ready yet; an error status
        // also keeps the wait going.
        return (await fetch(`${url}wp-json/`)).ok;
      } catch {
        return false;
      }
    });
    return { url, env, stop };
  } catch (error) {
    // The caller never receives `stop` when startup fails, so the cleanup has to happen here.
    await stop();
    throw error;
  }
}
