// What the page's Content-Security-Policy refused goes to the debug console, so a developer sees
// both markup that tried to run code and a resource the policy forgot.
export function reportPolicyViolations(target: Pick<Window, 'addEventListener'>, trace: (...parts: unknown[]) => void): void {
  target.addEventListener('securitypolicyviolation', (e) => {
    trace(`CSP REFUSED ${e.effectiveDirective} ${e.blockedURI || 'inline'}`);
  });
}
