/**
 * The other network's reward for invited friends: the server keeps whom the
 * player invited and which of them joined; joined friends turn into one
 * coins-for-invite message, friends who cannot join are never offered again.
 * Only the network "odnoklassniki" makes one.
 */
import type { Result } from "../core/result";

export type InvitedRequest =
  | { type: "getInvited" }
  | { type: "checkInvited" }
  | { type: "invite"; ids: string[] }
  | { type: "awardReceived"; ids: string[] };

export interface InvitedFriendsParts {
  /** The invited-friends service of the local server. */
  call(request: InvitedRequest): Promise<Result<unknown, unknown>>;
  addMessage(message: { type: "coinsForInvite"; ids: string[] }): void;
  bestForInvite(): string[];
  /** The network's invitation; `done` with the ids it reached. */
  invite(ids: string[], done: (invited: string[]) => void): void;
  /** The player still stands at level 1 of episode 1. */
  atFirstLevel(): boolean;
}

const ID = /^[\w.-]{1,64}$/;

/** The rows of a getInvited reply that are well formed; anything else is no row. */
export function invitedRows(reply: unknown): { invited: string; status: number }[] {
  const list = Array.isArray(reply)
    ? reply
    : typeof reply === "object" && reply !== null && Array.isArray((reply as { list?: unknown }).list)
      ? (reply as { list: unknown[] }).list
      : [];
  const rows: { invited: string; status: number }[] = [];
  for (const row of list) {
    if (typeof row !== "object" || row === null) continue;
    const { invited, status } = row as { invited?: unknown; status?: unknown };
    const id = typeof invited === "number" ? String(invited) : invited;
    if (typeof id === "string" && ID.test(id) && typeof status === "number")
      rows.push({ invited: id, status });
  }
  return rows;
}

/** The ids an awardReceived reply says are paid, of those asked; a reply without the list pays none. */
export function rewardedIds(reply: unknown, asked: readonly string[]): string[] {
  const list =
    typeof reply === "object" && reply !== null ? (reply as { rewarded?: unknown }).rewarded : undefined;
  if (!Array.isArray(list)) return [];
  return [...new Set(list.map((id) => (typeof id === "number" ? String(id) : id)))].filter(
    (id): id is string => typeof id === "string" && asked.includes(id),
  );
}

export class InvitedFriendsControl {
  readonly unsuitable = new Set<string>();
  joined: string[] = [];

  constructor(private readonly parts: InvitedFriendsParts) {}

  /** Reads the invited friends: the joined ones become the reward message. */
  async start(): Promise<void> {
    const reply = await this.parts.call({ type: "getInvited" });
    if (reply.ok) {
      const rows = invitedRows(reply.value);
      this.joined = rows.filter((r) => r.status === 1).map((r) => r.invited);
      for (const row of rows) if (row.status !== 1) this.unsuitable.add(row.invited);
      if (this.joined.length > 0) this.parts.addMessage({ type: "coinsForInvite", ids: [...this.joined] });
    }
    if (this.parts.atFirstLevel()) await this.parts.call({ type: "checkInvited" });
  }

  invite(): Promise<void> {
    const ids = this.parts.bestForInvite().filter((id) => !this.unsuitable.has(id));
    return new Promise((resolve) => {
      this.parts.invite(ids, (invited) => {
        const named = invited.filter((id) => ids.includes(id));
        if (named.length === 0) {
          resolve();
          return;
        }
        void this.parts.call({ type: "invite", ids: named }).then(() => resolve());
      });
    });
  }

  /**
   * Sent when the reward message is collected: the friends the server pays
   * for (each joined friend once), or undefined when the call failed.
   */
  async awardReceived(ids: readonly string[]): Promise<string[] | undefined> {
    const reply = await this.parts.call({ type: "awardReceived", ids: [...ids] });
    return reply.ok ? rewardedIds(reply.value, ids) : undefined;
  }
}
