/**
 * The social side of booster parts, until the message center and the friend
 * picker hold them: the part messages are kept here, and the center's part
 * actions (give a part a friend asked for, drop that ask, take a friend's
 * answer) run the economy's actions on them. The picker is not built: it
 * leaves a development log line and chooses nobody. Requests go through the
 * social network the page hands in.
 */
import type {
  FriendsRequest,
  PartActions,
  PartMessage,
  PartPickRequest,
  SocialParts,
} from "../shell/startup/socialPort";

export interface PartMessagesDeps {
  log(...args: unknown[]): void;
  /** Sends a request through the social network; `sent` runs once it went. Without it every request goes at once. */
  request?(request: FriendsRequest, sent: () => void): void;
  /** Runs after the part messages changed (an open message center draws them again). */
  changed?(): void;
}

export class PartMessages implements SocialParts {
  private messages: PartMessage[] = [];
  private actions: PartActions | undefined;

  constructor(private readonly deps: PartMessagesDeps) {}

  addPartMessages(messages: readonly PartMessage[]): void {
    if (messages.length === 0) return;
    this.messages.push(...messages.map((m) => ({ ...m })));
    this.deps.changed?.();
  }

  removePartAsks(part: number): void {
    this.remove((m) => m.type === "askComponents" && m.component === part);
  }

  partMessages(): readonly PartMessage[] {
    return this.messages;
  }

  setPartActions(actions: PartActions): void {
    this.actions = actions;
  }

  pickFriends(request: PartPickRequest, _done: (ids: string[]) => void): void {
    this.deps.log("friend picker not built yet:", request.kind, "part", request.part);
  }

  requestFriends(request: FriendsRequest, sent: () => void): void {
    if (this.deps.request) this.deps.request(request, sent);
    else sent();
  }

  /** A friend's ask, accepted: the part is given; the message goes once it was. */
  acceptAsk(friendId: string, part: number, done?: (given: boolean) => void): void {
    const message = this.find("askComponents", friendId, part);
    if (!message || !this.actions) {
      done?.(false);
      return;
    }
    this.actions.givePart(friendId, part, (given) => {
      if (given) this.remove((m) => m === message);
      done?.(given);
    });
  }

  /** A friend's ask, closed by the player: it goes without a part. */
  dropAsk(friendId: string, part: number): void {
    const message = this.find("askComponents", friendId, part);
    if (message) this.remove((m) => m === message);
  }

  /** A friend's answer to the player's ask, accepted: the part is taken; the message goes once it was. */
  acceptAnswer(friendId: string, part: number, done?: (taken: boolean) => void): void {
    const message = this.find("selfAskComponents", friendId, part);
    if (!message || !this.actions) {
      done?.(false);
      return;
    }
    this.actions.takePart(friendId, part, message.status, (taken) => {
      if (taken) this.remove((m) => m === message);
      done?.(taken);
    });
  }

  private find(type: PartMessage["type"], friendId: string, part: number): PartMessage | undefined {
    return this.messages.find((m) => m.type === type && m.userId === friendId && m.component === part);
  }

  private remove(test: (message: PartMessage) => boolean): void {
    const before = this.messages.length;
    this.messages = this.messages.filter((m) => !test(m));
    if (this.messages.length !== before) this.deps.changed?.();
  }
}
