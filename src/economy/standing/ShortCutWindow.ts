/**
 * The add-to-home-screen bonus and the share reward. Nothing in this game
 * reaches either: the window's menu button is removed at start and its
 * other opener belongs to another network; no window calls the share
 * reward. Both are kept whole for the configurations that use them (the
 * development page shows the window).
 */
import { Config, formatOwn, ownText } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { find, setOwnMarkup } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import type { User } from "../../shell/player/User";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import { isGrantedItem } from "../../protocol/dailyServices";
import type { DailyContext } from "../dailyContext";
import { creditItems } from "../rewards/grantedItems";
import { MessageWindow, type MessageWindowOptions } from "../rewards/MessageWindow";
import { rewardCell } from "../rewards/ReceiveRewardWindow";
import { CROSS, windowBlock } from "../windows/windowBlock";

export const shortCutTemplate: OwnMarkup = windowBlock(
  "shortCutWindow_template",
  `<div id="shortCutWindow" class="window">` +
    `<div class="messageCenterWindowTitle"></div>` +
    `<div class="shortcutdesc"></div>` +
    `<div class="shortCutPicture1"></div><div class="shortCutPicture2"></div>` +
    `<div class="prizeBlock"></div>` +
    `<div class="ok oneWindowBtn"></div>` +
    CROSS +
    `</div>`,
);

/** The bonus's state in the player's configuration. */
export type ShortcutState = "not receive" | "receivable" | "received";

export function shortcutState(player: User): ShortcutState {
  const state = player.getConfig().shortcutBonus;
  return state === "receivable" || state === "received" ? state : "not receive";
}

function setShortcutState(player: User, state: ShortcutState): void {
  player.setConfig({ ...player.getConfig(), shortcutBonus: state });
}

export interface ShortCutOptions extends WindowOptions {
  daily: DailyContext;
  /** The platform's add-to-home-screen hook; `done` once the page is on the home screen. */
  socialShortCut(done: () => void): void;
}

/** Three icons of each item fly before the window closes. */
const ICONS_PER_ITEM = 3;

export class ShortCutWindow extends TWindow<ShortCutOptions> {
  static override readonly windowName: string = "ShortCutWindow";
  declare private taken: boolean;

  override get templateClass(): string {
    return ".shortCutWindow_template";
  }

  protected override initialize(): void {
    this.taken = false;
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .ok": () => this.press() };
  }

  override onOpen(): void {
    const el = this.el!;
    // The template leaves the title and the line empty: the ribbon takes the name of the map's own
    // button for the bonus, and without its line the window is three tokens and a tick.
    this.putOwnMarkup(".messageCenterWindowTitle", ownText("shortCutText"));
    this.putOwnMarkup(".shortcutdesc", ownText("shortcutdesc"));
    const block = find(".prizeBlock", el);
    for (const item of Config.shortCutBonus.filter(isGrantedItem)) block?.appendChild(rewardCell(item));
    this.label();
    super.onOpen();
  }

  private label(): void {
    const player = this.options.daily.economy.player();
    const text = ownText("receive_gift");
    const button = this.el ? find(".ok", this.el) : null;
    if (button && player && text !== undefined && shortcutState(player) === "receivable")
      setOwnMarkup(button, text);
  }

  /** Before the page is on the home screen the hook is asked; afterwards the bonus is given, once. */
  press(): void {
    const { daily } = this.options;
    const player = daily.economy.player();
    if (this.closed || this.taken || !player) return;
    const state = shortcutState(player);
    if (state === "not receive") {
      this.options.socialShortCut(() => {
        if (shortcutState(player) !== "not receive") return;
        setShortcutState(player, "receivable");
        this.label();
      });
      return;
    }
    if (state !== "receivable") return;
    this.taken = true;
    const items = Config.shortCutBonus.filter(isGrantedItem);
    // The bonus and its state are kept at the tap; the icons only show it.
    setShortcutState(player, "received");
    creditItems(player, items);
    const fly = (i: number) => {
      const item = items[i];
      if (!item) {
        this.close();
        return;
      }
      daily.economy.fly("lives", ICONS_PER_ITEM, `${item.type}Animate`, () => fly(i + 1));
    };
    fly(0);
  }
}

/**
 * The share reward: within the day's limit of rewarded shares, one more
 * share counted and one life given (above the refill maximum too, up to the
 * most a player may hold), then a message.
 * False when the day's limit is reached.
 */
export function shareReward(
  player: User,
  openMessage: (options: MessageWindowOptions) => void = (options) => MessageWindow.open(options),
): boolean {
  const config = player.getConfig();
  if (config.dailyShare >= Config.dailyShareTimes) return false;
  const shares = config.dailyShare + 1;
  // Above the refill maximum, never above the most lives a player may hold (the server refuses more).
  player.set({ lives: Math.min(player.get("lives") + 1, player.settings().maxExceedLives) });
  player.setConfig({ ...config, dailyShare: shares });
  const title = ownText("share_reward_title");
  const text = ownText("share_reward_desc");
  openMessage({
    title: title === undefined ? "" : String(title),
    text: text === undefined ? "" : String(formatOwn(text, shares)),
  });
  return true;
}
