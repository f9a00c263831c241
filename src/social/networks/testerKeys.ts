/**
 * The tester key switch: on a test page whose address names a test user,
 * the keys "1" to "9" and ":" reload the page as test user 1 to 10. The
 * phone page's address never names one, so there the switch stays idle; a
 * production build never switches at all.
 */

/** The address of the test user the key picks, or nothing when the key or the address does not switch. */
export function testerAddress(href: string, key: string, production: boolean): string | undefined {
  if (production || key.length !== 1) return undefined;
  const value = key.charCodeAt(0) - 48;
  if (value < 1 || value > 10) return undefined;
  const at = href.indexOf("?userId=");
  if (at < 0) return undefined;
  const digit = at + "?userId=".length;
  if (digit >= href.length) return undefined;
  return `${href.slice(0, digit)}${value}${href.slice(digit + 1)}`;
}

export interface TesterKeysPage {
  href(): string;
  /** Opens the address (the page reloads under it). */
  go(href: string): void;
  onKeyPress(handler: (event: KeyboardEvent) => void): void;
  production: boolean;
}

/** Whether a key press was typed into a field, where digits are text and never a switch. */
function typedInField(event: KeyboardEvent): boolean {
  const target = event.target as { tagName?: unknown; isContentEditable?: unknown } | null;
  return (
    !!target &&
    (target.isContentEditable === true ||
      (typeof target.tagName === "string" && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)))
  );
}

/**
 * Installs the switch when the program loads. It acts only on a test
 * page's address and never in a production build, so no key can move a
 * player of the game to another account.
 */
export function installTesterKeys(page: TesterKeysPage): void {
  page.onKeyPress((event) => {
    if (typedInField(event)) return;
    const address = testerAddress(page.href(), event.key, page.production);
    if (address !== undefined) page.go(address);
  });
}
