/**
 * The daily gift of another network: a gift id of the page's start
 * parameters, taken once a day. This game never opens it (its network kind
 * is not that one); the development page shows it.
 */
import { Config, ownText } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { find, setOwnMarkup } from "../../platform/page";
import type { User } from "../../shell/player/User";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import { isGrantedItem } from "../../protocol/dailyServices";
import type { DailyContext } from "../dailyContext";
import { CROSS, windowBlock } from "../windows/windowBlock";
import { creditItems, type GrantedItem } from "./grantedItems";
import { rewardCell } from "./ReceiveRewardWindow";

export const qzoneGiftTemplate: OwnMarkup = windowBlock(
  "qzoneGiftWindow_template",
  `<div id="qzoneGiftWindow" class="window">` +
    `<div class="messageCenterWindowTitle">Received successfully</div>` +
    `<div class="qzonegiftdesc"></div>` +
    `<div class="bonusBlock"></div>` +
    `<p class="qzoneGiftFooter1">Remember to continue tomorrow</p>` +
    `<p class="qzoneGiftFooter2">Play the gift pack center to receive a new spree</p>` +
    CROSS +
    `</div>`,
);

/** The network that opens this window. */
export const QZONE = "qzone";

/** A gift's items by id; none for an id the settings do not list. */
export function qzoneGiftItems(giftId: number): GrantedItem[] | undefined {
  const items = Object.hasOwn(Config.qzone_gift, giftId) ? Config.qzone_gift[giftId] : undefined;
  return items?.filter(isGrantedItem);
}

/** -1 while the gift was not taken today, else its place in today's list. */
export function qzoneGiftReceived(player: User, giftId: number): number {
  const today = player.getConfig().todayGiftReceived;
  return Array.isArray(today) ? today.indexOf(giftId) : -1;
}

/** The window's options at start: only on that network, and only for a gift id the settings list. */
export function qzoneGiftAtStart(
  network: string,
  giftId: number | undefined,
  player: User,
): { received: number; giftId: number } | undefined {
  if (network !== QZONE || giftId === undefined || !qzoneGiftItems(giftId)) return undefined;
  return { received: qzoneGiftReceived(player, giftId), giftId };
}

export interface QzoneGiftOptions extends WindowOptions {
  daily: DailyContext;
  received: number;
  giftId: number;
}

export class QzoneGiftWindow extends TWindow<QzoneGiftOptions> {
  static override readonly windowName: string = "QzoneGiftWindow";

  override get templateClass(): string {
    return ".qzoneGiftWindow_template";
  }

  /** A gift not yet taken today is recorded and credited as the window is made. */
  protected override initialize(options: QzoneGiftOptions): void {
    const player = options.daily.economy.player();
    const items = qzoneGiftItems(options.giftId) ?? [];
    if (options.received !== -1 || !player) return;
    const config = player.getConfig();
    const today = Array.isArray(config.todayGiftReceived) ? config.todayGiftReceived : [];
    player.setConfig({ ...config, todayGiftReceived: [...today, options.giftId] });
    creditItems(player, items);
  }

  override onOpen(): void {
    const el = this.el!;
    const text = ownText(this.options.received === -1 ? "qzonegiftdesc_receive" : "qzonegiftdesc_received");
    const holder = find(".qzonegiftdesc", el);
    if (holder && text !== undefined) setOwnMarkup(holder, text);
    const block = find(".bonusBlock", el);
    for (const item of qzoneGiftItems(this.options.giftId) ?? []) block?.appendChild(rewardCell(item));
    super.onOpen();
  }
}
