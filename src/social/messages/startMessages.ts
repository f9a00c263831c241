/**
 * The game's own messages at start, added to the server's list: the offer
 * to send a friend a gift, and greetings for friends' birthdays and
 * holidays (the message center never shows greetings as cards; birthday
 * ones leave the list at once). Nothing is added while the player is still
 * at the very first level.
 */
import type { RandomSource } from "../../core/random";
import { shuffle } from "../../shell/startup/friendsTasks";
import type { UserRecord } from "../../shell/startup/socialPort";
import type { KeeperStore } from "../keepers";
import { GREETING_KINDS, type GreetingKind, type Message } from "./Message";

/** Greetings of one kind are sent at most once in this many ms. */
export const GREETING_INTERVAL_MS = 86400000;
/** A birthday within this many ms before now is greeted. */
export const BIRTHDAY_WINDOW_MS = 172800000;
/** Greetings made at one start, at most. */
export const MAX_GREETINGS = 20;
/** Networks whose players are never sent birthday greetings. */
const NO_BIRTHDAYS = new Set(["mobage", "wizq"]);

export interface StartMessagesContext {
  viewerId: string;
  network: string;
  /** The player still stands at level 1 of episode 1. */
  neverPlayedBefore: boolean;
  /** The player's absolute level. */
  realLevel: number;
  /** The player may offer a gift. */
  canMakeAGift: boolean;
  /** The next friend to receive a gift (the list rotates), or false. */
  nextGiftFriend(): string | false;
  /** The holiday kind the server set for the player, if any. */
  congrateType?: unknown;
  makeGiftLevel: number;
  congratesLevel: number;
  allFriendsIds: readonly string[];
  friendsInAppIds: readonly string[];
  users: Readonly<Record<string, UserRecord>>;
  /** Friends who do not play, best invited first. */
  bestForInvite(): string[];
  store: KeeperStore;
  /** Device time in ms. */
  now: number;
  random: RandomSource;
}

function greeted(store: KeeperStore, kind: GreetingKind): Record<string, unknown> {
  const value = store.getLocalStorage<unknown>(`${kind}Congrates`, {}, false);
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function greetingDue(store: KeeperStore, kind: GreetingKind, now: number): boolean {
  const at = store.getLocalStorage<unknown>(`${kind}CongrateTime`, undefined, false);
  return typeof at !== "number" || now - at > GREETING_INTERVAL_MS;
}

/** True when a birth date's day ("YYYY-MM-DD") fell within the window before `now`, this, last or next year. */
export function birthdayJustPassed(bthdate: unknown, now: number): boolean {
  if (typeof bthdate !== "string") return false;
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(bthdate);
  if (!match) return false;
  const month = Number(match[1]) - 1;
  const day = Number(match[2]);
  const year = new Date(now).getUTCFullYear();
  return [year - 1, year, year + 1].some((y) => {
    const at = Date.UTC(y, month, day);
    return at <= now && now - at < BIRTHDAY_WINDOW_MS;
  });
}

function message(type: string, ctx: StartMessagesContext, from: string): Message {
  return { type, userTo: ctx.viewerId, userFrom: from, initial: true };
}

function birthdayGreetings(ctx: StartMessagesContext): Message[] {
  if (NO_BIRTHDAYS.has(ctx.network) || ctx.realLevel < ctx.congratesLevel) return [];
  if (!greetingDue(ctx.store, "birthday", ctx.now)) return [];
  const done = greeted(ctx.store, "birthday");
  const out: Message[] = [];
  for (const id of ctx.allFriendsIds) {
    if (out.length >= MAX_GREETINGS) break;
    if (Object.hasOwn(done, id)) continue;
    const record = Object.hasOwn(ctx.users, id) ? ctx.users[id] : undefined;
    if (birthdayJustPassed(record?.bthdate, ctx.now)) out.push(message("birthdayCongrate", ctx, id));
  }
  return out;
}

function holidayGreetings(ctx: StartMessagesContext): Message[] {
  const kind = GREETING_KINDS.find((k) => k !== "birthday" && k === ctx.congrateType);
  if (!kind || ctx.realLevel < ctx.congratesLevel || !greetingDue(ctx.store, kind, ctx.now)) return [];
  const done = greeted(ctx.store, kind);
  const women = (id: string) => kind !== "march8" || ctx.users[id]?.gender === 1;
  const fresh = (id: string) => !Object.hasOwn(done, id) && women(id);
  const playing = shuffle(ctx.friendsInAppIds.filter(fresh), ctx.random);
  const invitable = ctx.bestForInvite().filter(fresh);
  const chosen: string[] = [];
  for (let i = 0; chosen.length < MAX_GREETINGS && (i < playing.length || i < invitable.length); i++) {
    for (const id of [playing[i], invitable[i]]) {
      if (id !== undefined && chosen.length < MAX_GREETINGS && !chosen.includes(id)) chosen.push(id);
    }
  }
  return chosen.map((id) => message(`${kind}Congrate`, ctx, id));
}

/** The server's list with the game's own start messages added (a copy). */
export function addExternalMessages(list: readonly Message[], ctx: StartMessagesContext): Message[] {
  const out = [...list];
  if (ctx.neverPlayedBefore) return out;
  if (ctx.canMakeAGift && ctx.realLevel >= ctx.makeGiftLevel) {
    const friend = ctx.nextGiftFriend();
    if (friend !== false) out.push(message("giftsAvailable", ctx, friend));
  }
  const birthdays = birthdayGreetings(ctx);
  out.push(...birthdays);
  if (birthdays.length === 0) out.push(...holidayGreetings(ctx));
  return out;
}
