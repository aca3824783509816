// JSON as WordPress writes it (PHP's json_encode without flags): "/" and every character beyond
// ASCII escaped. Clients must decode real escapes, so the demo site sends them too.
export function wpJsonEncode(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
