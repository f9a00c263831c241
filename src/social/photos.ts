/**
 * A player's picture by id: a known player's photo (the big one above 50
 * pixels), a placeholder block by gender for a player without one, or a
 * bot's picture for the made-up opponents of the result lists (negative
 * ids). Addresses are outside data: only one that loads a picture is used,
 * and it goes in as an element's property through `makeImg`, never as
 * markup.
 */
import { createElement } from "../platform/page";
import type { Timers } from "../platform/timers";
import { isSafeImageAddress, makeImg } from "../shell/helpers/images";
import type { UserRecord } from "../shell/startup/socialPort";

/** A bot of the result lists: its id (negative) and picture. */
export interface BotPicture {
  id: number | string;
  photo?: unknown;
}

/** What a picture by id turns out to be. */
export type PhotoChoice =
  /** A picture; an address that is not a picture address has become "" (the blank picture). */
  | { kind: "picture"; address: string }
  /** The placeholder block of a player without a picture. */
  | { kind: "placeholder"; gender: "female" | "male" }
  /** A negative id no bot has. */
  | { kind: "none" };

/** Above this size the big picture is used when the record has one. */
export const BIG_PHOTO_ABOVE = 50;

function pictureAddress(value: unknown): string {
  return typeof value === "string" && isSafeImageAddress(value) ? value : "";
}

/** Decides the picture of a player id at a size (the table the photo tests pin). */
export function photoChoice(
  id: string | number,
  size: number,
  users: Readonly<Record<string, UserRecord>>,
  bots: readonly BotPicture[] = [],
): PhotoChoice {
  const key = String(id);
  const record = Object.hasOwn(users, key) ? users[key] : undefined;
  if (record && record.existphoto !== false) {
    const big = size > BIG_PHOTO_ABOVE && typeof record.bigPhoto === "string" && record.bigPhoto !== "";
    return { kind: "picture", address: pictureAddress(big ? record.bigPhoto : record.photo) };
  }
  const n = Number(key);
  if (key.trim() !== "" && Number.isFinite(n) && n < 0) {
    const bot = bots.find((b) => String(b.id) === key);
    return bot ? { kind: "picture", address: pictureAddress(bot.photo) } : { kind: "none" };
  }
  return { kind: "placeholder", gender: record?.gender ? "female" : "male" };
}

/** The picture element of a choice; none for a bot that does not exist. */
export function photoElement(choice: PhotoChoice, size: number, timers: Timers): HTMLElement | null {
  switch (choice.kind) {
    case "picture":
      return makeImg(choice.address, size, timers);
    case "placeholder":
      return createElement("div", { className: `no-photo gender-${choice.gender}` });
    case "none":
      return null;
  }
}
