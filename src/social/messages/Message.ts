/**
 * One message of the message center, and the kinds it knows. Messages come
 * from the server (friends' asks and gifts), from the booster parts (asks
 * for parts and their answers) and from the game itself (the gift offer,
 * the welcome gift, greetings). Ids are texts here, whatever the server
 * sent.
 */
import type { ServerMessage } from "../../shell/startup/socialPort";

/** The kinds a card shows, and the ones only the model knows. */
export type MessageType =
  | "askedLifes"
  | "askedKeys"
  | "askComponents"
  | "giftsAvailable"
  | "helpReceived"
  | "giftsReceived"
  | "sentLifes"
  | "selfAskComponents"
  | "beginningGift"
  | "coinsForInvite"
  | "birthdayCongrate"
  | "sentHelp"
  | "gift";

/** A friend's ask or answer about a booster part. */
export type PartMessageType = "askComponents" | "selfAskComponents";

export type Message = {
  /** The kind: one of `MessageType`, or a greeting kind ("newYearCongrate"...). */
  type: string;
  /** The sender's id as text ("" for the game's own messages). */
  userFrom: string;
  /** The player's id as text. */
  userTo: string;
  /** The server's id of this very message; none for the game's own. */
  id?: number;
  /** Made by the game, not the server. */
  initial?: boolean;
  /** Booster parts: the friend, the part (1 to 7) and the ask's status. */
  userId?: string;
  component?: number;
  status?: string;
  /** An invitation reward: the invited friends who joined. */
  ids?: string[];
  /** Game gifts of other configurations. */
  uid?: string;
  transactionId?: string;
};

/** The greeting kinds; each has a message type of its name followed by "Congrate". */
export const GREETING_KINDS = ["birthday", "newYear", "march8", "may1", "easter"] as const;
export type GreetingKind = (typeof GREETING_KINDS)[number];

/** Coins a gift sent to a friend brings the player, and the welcome gift too. */
export const GIFT_SENT_BONUS = 50;
/** Coins a gift from a friend brings. */
export const GIFT_RECEIVED_BONUS = 300;

const MAX_ID = 64;

function idText(value: unknown): string {
  if (typeof value === "string") return value.slice(0, MAX_ID);
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/**
 * A message as the center keeps it, from a record of outside data: the
 * known members checked and ids made texts, nothing else carried over.
 * Undefined for a record that is no message.
 */
export function toMessage(record: ServerMessage | Message | Record<string, unknown>): Message | undefined {
  const r = record as Record<string, unknown>;
  if (typeof r.type !== "string" || r.type === "") return undefined;
  const message: Message = { type: r.type, userFrom: idText(r.userFrom), userTo: idText(r.userTo) };
  if (typeof r.id === "number" && Number.isInteger(r.id)) message.id = r.id;
  if (r.initial === true) message.initial = true;
  if (r.userId !== undefined) message.userId = idText(r.userId);
  if (typeof r.component === "number" && Number.isInteger(r.component)) message.component = r.component;
  if (typeof r.status === "string" || typeof r.status === "number") message.status = String(r.status);
  if (Array.isArray(r.ids)) message.ids = r.ids.map(idText).filter((id) => id !== "");
  if (r.uid !== undefined) message.uid = idText(r.uid);
  if (r.transactionId !== undefined) message.transactionId = idText(r.transactionId);
  return message;
}

/** The friend a card names: the part's friend for a booster-part message, else the sender. */
export function senderOf(message: Message): string {
  return message.type === "askComponents" || message.type === "selfAskComponents"
    ? (message.userId ?? message.userFrom)
    : message.userFrom;
}
