/**
 * What an uncaught error does: a notice and a reload, except on development
 * hosts. A page that fails at start would reload for ever, so the reload
 * happens at most once a minute; after that the notice alone shows.
 */
import type { LocalStore } from "../localStorage";

export const UNCAUGHT_NOTICE = "游戏出错！请重新刷新游戏。 ";
export const RELOAD_GUARD_KEY = "lastErrorReload";
export const RELOAD_GUARD_MS = 60000;

export interface UncaughtErrorDeps {
  alert(text: string): void;
  reload(): void;
  now(): number;
  isDebugMode(): boolean;
  store: LocalStore;
}

export function handleUncaughtError(deps: UncaughtErrorDeps, message: string): void {
  if (deps.isDebugMode()) return;
  deps.alert(`${UNCAUGHT_NOTICE}\n\n${message}`);
  const last = deps.store.getLocalStorage<number>(RELOAD_GUARD_KEY, 0, true);
  const now = deps.now();
  if (typeof last === "number" && now - last >= 0 && now - last < RELOAD_GUARD_MS) return;
  deps.store.setLocalStorage(RELOAD_GUARD_KEY, now, true);
  deps.reload();
}
