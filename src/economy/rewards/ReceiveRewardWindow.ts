/**
 * The reward window ("Received successfully"): it credits every granted
 * item, in order, and lists each with its picture and amount. The items are
 * credited when the window is made, not when it reaches the head of the
 * queue: a window dropped or closed unopened would otherwise lose a grant
 * the server has already given.
 */
import type { OwnMarkup } from "../../core/markup";
import { createElement, find, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext } from "../dailyContext";
import { CROSS, windowBlock } from "../windows/windowBlock";
import { creditItems, type GrantedItem } from "./grantedItems";

export const receiveRewardTemplate: OwnMarkup = windowBlock(
  "receiveRewardWindow_template",
  `<div id="receiveRewardWindow" class="window">` +
    `<div class="messageCenterWindowTitle">Received successfully</div>` +
    `<div class="bg"></div>` +
    `<div class="bonusBlock"></div>` +
    `<div class="ok oneWindowBtn">OK</div>` +
    CROSS +
    `</div>`,
);

/** One listed item: a picture of the item's type and "x" with its amount. */
export function rewardCell(item: GrantedItem): HTMLElement {
  const cell = createElement("div", { className: "item" });
  const picture = createElement("div");
  picture.appendChild(createElement("div", { className: `${item.type}-img` }));
  cell.appendChild(picture);
  const amount = createElement("p", { className: "itemCount" });
  setText(amount, `x${item.amount}`);
  cell.appendChild(amount);
  return cell;
}

export interface ReceiveRewardOptions extends WindowOptions {
  daily: DailyContext;
  /** The granted items, each already checked. */
  rewardArray: readonly GrantedItem[];
}

export class ReceiveRewardWindow extends TWindow<ReceiveRewardOptions> {
  static override readonly windowName: string = "ReceiveRewardWindow";
  declare private credited: boolean;

  override get templateClass(): string {
    return ".receiveRewardWindow_template";
  }

  protected override initialize(): void {
    this.credited = false;
    this.credit();
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .ok": () => this.close() };
  }

  override onOpen(): void {
    const block = find(".bonusBlock", this.el!);
    for (const item of this.options.rewardArray) block?.appendChild(rewardCell(item));
    super.onOpen();
  }

  /** Credits the items, once. */
  credit(): void {
    if (this.credited) return;
    this.credited = true;
    const player = this.options.daily.economy.player();
    if (player) creditItems(player, this.options.rewardArray);
  }
}
