// wp-admin as a person uses it, over HTTP: log in, open a page, submit its form.
const PASSWORD = 'prova-prova-2026';

export type Role = 'admin' | 'redattrice' | 'iscritto';

export class AdminSession {
  private constructor(
    readonly site: string,
    private readonly cookies: string,
  ) {}

  /** Logs in through wp-login.php with the seeded user's password. */
  static async login(site: string, user: Role): Promise<AdminSession> {
    const res = await fetch(`${site}wp-login.php`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: 'wordpress_test_cookie=WP%20Cookie%20check' },
      body: new URLSearchParams({ log: user, pwd: PASSWORD, 'wp-submit': 'Accedi', redirect_to: `${site}wp-admin/`, testcookie: '1' }),
    });
    const cookies = res.headers.getSetCookie().map((c) => c.split(';')[0] ?? '').filter((c) => !c.endsWith('=deleted'));
    if (res.status !== 302 || !cookies.some((c) => c.startsWith('wordpress_logged_in_'))) throw new Error(`login of ${user} failed (${res.status})`);
    return new AdminSession(site, cookies.join('; '));
  }

  get(path: string): Promise<Response> {
    return fetch(this.site + path, { headers: { Cookie: this.cookies }, redirect: 'manual' });
  }

  post(path: string, fields: Record<string, string>): Promise<Response> {
    return fetch(this.site + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { Cookie: this.cookies, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
  }

  /** A page's text; throws unless it answered 200. */
  async page(path: string): Promise<string> {
    const res = await this.get(path);
    if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
    return res.text();
  }

  /**
   * Writes a new post of the type in the classic editor and presses "Pubblica", with the
   * editor's other inputs as the page gave them.
   */
  async publish(type: string, title: string, fields: Record<string, string> = {}): Promise<number> {
    const form = hiddenInputs(await this.page(`wp-admin/post-new.php?post_type=${type}`));
    const id = Number(form.post_ID);
    const res = await this.post('wp-admin/post.php', {
      ...form,
      action: 'editpost',
      post_title: title,
      content: `<p>${title}.</p>`,
      publish: 'Pubblica',
      post_status: 'publish',
      ...fields,
    });
    if (res.status !== 302) throw new Error(`publishing failed: ${res.status}`);
    return id;
  }
}

/** The hidden inputs of a page, by name (the last of a repeated name wins, as in PHP). */
export function hiddenInputs(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const tag of html.match(/<input\b[^>]*>/g) ?? []) {
    if (!/type=["']hidden["']/.test(tag)) continue;
    const name = /name=["']([^"']+)["']/.exec(tag)?.[1];
    const value = /value=["']([^"']*)["']/.exec(tag)?.[1] ?? '';
    if (name) fields[name] = value.replace(/&amp;/g, '&').replace(/&#0?39;/g, "'").replace(/&quot;/g, '"');
  }
  return fields;
}
