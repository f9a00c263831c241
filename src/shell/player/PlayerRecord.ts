/**
 * The record as its parts see it: attributes to read, one `set` that goes
 * through validation and the save rule, and the settings of the moment. The
 * record's attributes at creation are made here too.
 */
import type { SetOptions } from "../../core/model";
import type { PlayerSettings } from "./PlayerSettings";
import { toWholeNumber, WHOLE_NUMBER_ATTRIBUTES } from "./serverAttributes";
import type { AuthorizationData, UserAttributes } from "./UserAttributes";

export const BOT_PHOTO = "{0}/quincemoor2-mobile/site/img/bots/bot1.jpg";

/** What every part of the record uses of it (the `User` facade). */
export interface PlayerRecord {
  get<K extends keyof UserAttributes>(key: K): UserAttributes[K];
  /** Sets attributes; false when a validated set was refused. */
  set(changes: Partial<UserAttributes>, options?: SetOptions): boolean;
  /** The settings of this moment. */
  settings(): PlayerSettings;
}

/** The part of local storage the record reads and writes (per-player area). */
export interface PlayerStore {
  getLocalStorage<T>(key: string, fallback: T, global: boolean): T;
  setLocalStorage(key: string, value: unknown, global: boolean): unknown;
}

/** A user record of the user map, as far as the player record copies it. */
export interface KnownUser {
  photo?: unknown;
  gender?: unknown;
  profile?: unknown;
}

/** The player's level counted from the first level of the first episode. */
export function realLevel(record: PlayerRecord): number {
  return record.get("level") + (record.get("episode") - 1) * record.settings().levelsInEpisode;
}

/** The record's attributes at creation, from the reply and the user map. */
export function initialAttributes(
  reply: AuthorizationData,
  users: Readonly<Record<string, KnownUser>> | undefined,
  cdnHost: string | undefined,
): UserAttributes {
  const { messages: _messages, ...rest } = reply as AuthorizationData & { messages?: unknown };
  const attrs: Record<string, unknown> = {
    receivedKeys: [],
    keysBought: false,
    friendsHelpSended: 0,
    timeToNextLife: -1,
    config: "{}",
    actionName: false,
    actionEpisode: false,
    actionLevel: false,
    actionPrice: false,
    ...rest,
  };
  const known = users?.[rest.userId];
  if (known) {
    for (const name of ["photo", "gender", "profile"] as const) {
      if (known[name] !== undefined) attrs[name] = known[name];
    }
  }
  for (const [name, fallback] of Object.entries(WHOLE_NUMBER_ATTRIBUTES)) {
    attrs[name] = toWholeNumber(attrs[name], fallback);
  }
  if (!Array.isArray(attrs.receivedKeys)) attrs.receivedKeys = [];
  attrs.usedPowerUps = {};
  attrs.userId = String(rest.userId);
  if (typeof attrs.name !== "string" || attrs.name === "") attrs.name = attrs.userId;
  const photo = typeof attrs.photo === "string" ? attrs.photo : "";
  if (photo === "" || photo.includes("bots/bot1.jpg")) {
    attrs.photo = BOT_PHOTO.replace("{0}", cdnHost ?? "");
  }
  return attrs as unknown as UserAttributes;
}
