/**
 * The window of friends who are stuck on a level: one row each (picture,
 * the friend's name and "is stuck on N level", a send button), and "help all". Help reaches a
 * friend as three extra moves on their side; a friend helped stays marked
 * for the rest of the run. When nobody is left to help the window closes.
 */
import { addClass, find, removeClass, setAttr, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { fadeOut } from "../../shell/animate/fade";
import { TWindow, type WindowOptions } from "../../shell/windows";
import type { Friend } from "../friends";
import type { SocialRequest } from "../socialRequests";

export interface HelpFriendsOptions extends WindowOptions {
  /** The friends who need help, as start-up listed them. */
  friends: readonly Friend[];
  social: {
    sendRequest(request: SocialRequest): unknown;
    makePhotoById(id: string, size: number): HTMLElement | null;
  };
  photoSize: number;
  /** A random text of the help request, in the player's gender form. */
  helpText(): string;
  /** "is stuck" in the friend's gender form. */
  needHelpText(gender: number): string;
  /** Tells the server the friends were helped (the reply is not read). */
  sendHelp(ids: string[]): void;
  /** Sets the cookie that keeps the window from opening by itself for three days. */
  markShown(): void;
}

export const HELP_BUTTON_FADE_MS = 500;
export const CLOSE_WHEN_DONE_MS = 1000;

export class HelpFriendsWindow extends TWindow<HelpFriendsOptions> {
  static override readonly windowName: string = "HelpFriendsWindow";
  declare private closing: boolean;

  override get templateClass(): string {
    return ".helpFriendsWindow_template";
  }

  protected override initialize(): void {
    this.closing = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .helpAllFriends": () => this.helpAllFriends(),
      "click .helpFriend": (_e, button) => {
        const id = button.closest(".friendNeedHelp")?.getAttribute("data-user");
        if (id) this.helpTo([id]);
      },
    };
  }

  override onOpen(): void {
    this.render();
    this.options.markShown();
    super.onOpen();
  }

  private stillInNeed(): Friend[] {
    return this.options.friends.filter((f) => f.get("needHelp") === true);
  }

  render(): void {
    const el = this.el;
    const list = el?.querySelector(".friendsNeedHelpList");
    const template = el?.querySelector(".invisible .friendNeedHelp");
    if (!el || !list || !template) return;
    list.replaceChildren();
    const { options } = this;
    for (const friend of options.friends) {
      const row = template.cloneNode(true) as HTMLElement;
      row.setAttribute("data-user", friend.id);
      const photo = options.social.makePhotoById(friend.id, options.photoSize);
      const name = friend.get("name");
      if (photo) {
        if (typeof name === "string") setAttr(photo, "title", name);
        row.querySelector(".photo")?.replaceChildren(photo);
      }
      // The gender texts start with a space: they follow the friend's name, without which the row
      // would read "is stuck on 13 level" and say nothing of who is stuck.
      setText(row.querySelector(".needHelpName"), typeof name === "string" ? name : "");
      setText(row.querySelector(".needHelpText"), options.needHelpText(friend.get("gender") ? 1 : 0));
      setText(row.querySelector(".needHelpLevel"), friend.get("fullLevel"));
      if (friend.get("needHelp") !== true) addClass(row, "helpSended");
      list.append(row);
    }
    const all = el.querySelector(".helpAllFriends");
    if (this.stillInNeed().length > 0) {
      removeClass(all, "disabled");
      return;
    }
    addClass(all, "disabled");
    if (this.closing) return;
    this.closing = true;
    const button = find<HTMLElement>(".helpFriends");
    if (button) fadeOut(button, HELP_BUTTON_FADE_MS);
    this.context.timers.setTimeout(() => this.close(), CLOSE_WHEN_DONE_MS);
  }

  helpAllFriends(): void {
    const ids = this.stillInNeed().map((f) => f.id);
    if (ids.length > 0) this.helpTo(ids);
  }

  /** Help through the network's request; the phone's request reaches the friends at once. */
  helpTo(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.options.social.sendRequest({
      type: "helpSent",
      verb: "send",
      ogobject: "help",
      userIds: ids,
      message: this.options.helpText(),
      success: (reached) => {
        this.sendHelp(reached);
        this.context.playSound("helpFriendsWindowSend");
      },
    });
  }

  sendHelp(ids: readonly string[]): void {
    if (ids.length === 0) return;
    const helped = new Set(ids);
    for (const friend of this.options.friends) if (helped.has(friend.id)) friend.set({ needHelp: false });
    this.options.sendHelp([...ids]);
    this.render();
  }
}
