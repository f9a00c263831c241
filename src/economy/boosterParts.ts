/**
 * The booster-part protocol's replies as the page reads them, and what the
 * friends' asks of a "getRequests" reply become: the friends the player
 * has asked for each part, and the messages of the message center.
 */
import { ok, type Result } from "../core/result";
import { SERVICES } from "../protocol/protocol";
import type { Fields } from "../protocol/signature";
import type { PartMessage } from "../shell/startup/socialPort";
import { type ComponentCount, type PartCounts, partCount } from "./recipes";

/** The one service of booster parts; its operation is the field `type`. */
export const COMPONENTS_SERVICE = SERVICES.game("components");

/** The part ids, "1" to "7". */
export const PART_IDS = ["1", "2", "3", "4", "5", "6", "7"] as const;

/** One entry of the "getRequests" reply. */
export interface ComponentRequest {
  /** The part id. */
  component: string;
  /** The friend asked, for an ask the player made; empty for a friend's ask to the player. */
  giver: string;
  /** The friend. */
  userId: string;
  status: string;
}

/** The "getComponents" reply: a count for each part id the reply names with a whole number. */
export function parseComponents(reply: unknown): Result<Record<string, number>, string> {
  if (reply === null || typeof reply !== "object" || Array.isArray(reply))
    return { ok: false, error: "no counts" };
  const counts: Record<string, number> = {};
  for (const id of PART_IDS) {
    const value = (reply as Record<string, unknown>)[id];
    const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
    counts[id] = typeof n === "number" && Number.isSafeInteger(n) && n >= 0 ? n : 0;
  }
  return ok(counts);
}

const text = (value: unknown): string | undefined =>
  typeof value === "string"
    ? value
    : typeof value === "number" && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The "getRequests" reply: its well-formed entries (a part id, a friend, a status); the rest is dropped. */
export function parseRequests(reply: unknown): Result<ComponentRequest[], string> {
  if (!Array.isArray(reply)) return { ok: false, error: "no request list" };
  const entries: ComponentRequest[] = [];
  for (const item of reply) {
    if (item === null || typeof item !== "object") continue;
    const r = item as Record<string, unknown>;
    const component = text(r.component);
    const userId = text(r.userId);
    const status = text(r.status);
    const giver = text(r.giver) ?? "";
    if (!component || !(PART_IDS as readonly string[]).includes(component)) continue;
    if (!status || !/^[0-3]$/.test(status)) continue;
    if (!userId && !giver) continue;
    entries.push({ component, giver, userId: userId ?? giver, status });
  }
  return ok(entries);
}

/** What the entries of "getRequests" become. */
export interface MappedRequests {
  /** The friends the player has asked, by part id. */
  asked: Record<string, string[]>;
  /** The messages for the message center. */
  messages: PartMessage[];
}

/**
 * Each entry with a giver is the player's own ask: the giver is asked, and
 * an answer ("1" sent, "3" answered without the friend's part) is a message
 * for the player. Each entry without one is a friend's ask: a message only
 * while it waits ("0") and the player holds some of that part to give.
 */
export function mapRequests(entries: readonly ComponentRequest[], counts: PartCounts): MappedRequests {
  const asked: Record<string, string[]> = {};
  const messages: PartMessage[] = [];
  for (const entry of entries) {
    const component = Number(entry.component);
    if (entry.giver !== "") {
      (asked[entry.component] ??= []).push(entry.giver);
      if (entry.status !== "0" && entry.status !== "2") {
        messages.push({ type: "selfAskComponents", component, userId: entry.giver, status: entry.status });
      }
    } else if (entry.status === "0" && partCount(counts, entry.component) !== 0) {
      messages.push({ type: "askComponents", component, userId: entry.userId, status: entry.status });
    }
  }
  return { asked, messages };
}

/**
 * The fields of a "setComponents" call: each change under its bracketed
 * names, every one a field of its own, so each is signed like any other.
 */
export function setComponentsFields(changes: readonly ComponentCount[]): Fields {
  const fields: Fields = { type: "setComponents" };
  changes.forEach((change, i) => {
    fields[`components[${i}][component]`] = change.component;
    fields[`components[${i}][count]`] = change.count;
  });
  return fields;
}
