/**
 * The message center as far as friends' help needs it: the start list, the
 * removal of a message on the server, and the accept action of a friend's
 * help, which gives three moves on the player's current level. The other
 * kinds, the center's own messages and its window come with the message
 * center itself.
 */
import { SERVICES } from "../protocol/protocol";
import type { QueuedWriter } from "../shell/server/types";
import type { ServerMessage } from "../shell/startup/socialPort";
import type { SocialRequest } from "./socialRequests";

export type { ServerMessage };

export const REMOVE_MESSAGES = SERVICES.stagecore("removemessages");

export interface MessageCenterDeps {
  social: { sendRequest(request: SocialRequest): unknown };
  /** A random variant of the thanks for help. */
  thanksText(): string;
  queue: QueuedWriter;
  /** The player record, once it exists. */
  user(): { set(changes: { friendsHelpSended: number }): unknown } | undefined;
  /** The daily missions' report of a received gift. */
  receivedGift?(): void;
  /** The application event "messagesDotSwitch" (the message button's dot). */
  dotSwitch?(): void;
}

export class MessageCenter {
  /** The server's message list from the authorization reply. */
  static Messages: ServerMessage[] = [];

  /** The list with the center's own start messages added (none yet). */
  static addExternalMessages(list: readonly ServerMessage[]): ServerMessage[] {
    return [...list];
  }

  readonly messages: ServerMessage[];

  constructor(
    messages: ServerMessage[],
    private readonly deps?: MessageCenterDeps,
  ) {
    this.messages = [...messages];
  }

  /** The senders of every message of a type, as texts. */
  listSenders(type: string): string[] {
    return this.messages.filter((m) => m.type === type).map((m) => String(m.userFrom));
  }

  /** Asks the server to remove a message (queued while it cannot be reached). */
  clear(type: string, fromId: string): void {
    this.deps?.queue.callServiceAddInQueue(REMOVE_MESSAGES, { type, fromId });
  }

  /** Removes the messages of a type from a sender, here and on the server. */
  removeType(type: string, fromId: string): void {
    this.clear(type, fromId);
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i]!;
      if (m.type === type && String(m.userFrom) === fromId) this.messages.splice(i, 1);
    }
    this.deps?.dotSwitch?.();
  }

  /** Accepts a friend's help: the next start of the player's current level brings its moves. */
  helpReceivedProcess(ids: readonly string[]): void {
    const deps = this.deps;
    const from = ids[0];
    if (!deps || from === undefined) return;
    deps.social.sendRequest({
      type: "helpReceived",
      userIds: [...ids],
      message: deps.thanksText(),
      success: () => {
        deps.receivedGift?.();
        deps.user()?.set({ friendsHelpSended: 1 });
        this.removeType("helpReceived", from);
      },
    });
  }
}

export const MESSAGE_CENTER_WINDOW_TYPES = ["sentLifes", "askedKeys", "askedLifes", "sentHelp"];
