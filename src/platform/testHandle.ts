/**
 * A handle on the running game for browser tests and for looking around in
 * the browser's console: `window.__quincemoor`. It only exposes objects the
 * page already holds; it adds no way in that the page's own code lacks.
 */
type Handle = Record<string, unknown>;

export function exposeForTests(name: string, value: unknown): void {
  const scope = globalThis as unknown as { __quincemoor?: Handle };
  scope.__quincemoor ??= {};
  scope.__quincemoor[name] = value;
}
