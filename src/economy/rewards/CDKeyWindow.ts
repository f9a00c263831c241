/**
 * The gift-code window ("Redemption Code"): the typed code goes to the
 * server, which answers with the items it grants or with its own message.
 * The code is sent once while its request runs; a grant opens the reward
 * window, a refusal the message box with the server's message as text.
 */
import { ownText } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { ok } from "../../core/result";
import { MAX_GIFT_CODE_LENGTH, RECEIVE_GIFT_CODE, REWARD_GRANTED } from "../../protocol/dailyServices";
import { find } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext } from "../dailyContext";
import { CROSS, windowBlock } from "../windows/windowBlock";
import { readGrantText } from "./grantedItems";
import { MessageWindow } from "./MessageWindow";
import { ReceiveRewardWindow } from "./ReceiveRewardWindow";

export const cdKeyTemplate: OwnMarkup = windowBlock(
  "cdKeyWindow_template",
  `<div id="cdKeyWindow" class="window">` +
    `<div class="messageCenterWindowTitle">Redemption Code</div>` +
    `<div class="messagesTitle">Please enter the redemption code</div>` +
    `<input id="cdkeyInput" type="text" maxlength="${MAX_GIFT_CODE_LENGTH}" autocomplete="off" spellcheck="false"/>` +
    `<div class="redeem"></div>` +
    CROSS +
    `</div>`,
);

/** A redemption's reply: the status, the granted items' text and the server's message. */
export interface RedeemReply {
  status: number;
  items: unknown;
  message: string;
}

/** The longest server message shown. */
const MAX_MESSAGE = 200;

export function readRedeem(reply: unknown) {
  const r = (reply ?? {}) as { status?: unknown; data?: unknown; message?: unknown };
  const data = (r.data ?? {}) as { data?: unknown };
  const message = typeof r.message === "string" ? r.message.slice(0, MAX_MESSAGE) : "";
  return ok<RedeemReply>({ status: Number(r.status), items: data.data, message });
}

export interface CDKeyOptions extends WindowOptions {
  daily: DailyContext;
}

export class CDKeyWindow extends TWindow<CDKeyOptions> {
  static override readonly windowName: string = "CDKeyWindow";
  /** A redemption's request is running. */
  declare redeeming: boolean;

  override get templateClass(): string {
    return ".cdKeyWindow_template";
  }

  protected override initialize(): void {
    this.redeeming = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .redeem": () => this.redeem(this.typed()),
      // The page's touches never become clicks: the input takes the focus from its own touch.
      "touchend #cdkeyInput": (_e, target) => (target as HTMLInputElement).focus(),
    };
  }

  /** The code as typed. */
  typed(): string {
    return (this.el ? find<HTMLInputElement>("#cdkeyInput", this.el)?.value : undefined) ?? "";
  }

  /** Sends the code, as typed (also empty), once while its request runs. */
  redeem(code: string): void {
    const { daily } = this.options;
    if (this.redeeming || this.closed) return;
    this.redeeming = true;
    // Under one request id: a second try after a lost reply gets the first one's grant, not "already redeemed".
    daily.server.callService(
      RECEIVE_GIFT_CODE,
      { cdkey: code.slice(0, MAX_GIFT_CODE_LENGTH) },
      { parse: readRedeem, applyOnce: true },
      (result) => {
        this.redeeming = false;
        if (!result.ok) {
          daily.log("cdkey:receive failed", result.error);
          return;
        }
        const reply = result.value;
        if (reply.status === REWARD_GRANTED) {
          const grant = readGrantText(reply.items);
          if (grant.refused.length > 0) daily.log("gift code items refused:", grant.refused);
          ReceiveRewardWindow.open({ daily, rewardArray: grant.items });
        } else {
          const title = ownText("CDKeyText");
          MessageWindow.open({
            title: title === undefined ? "Redemption Code" : String(title),
            text: reply.message,
          });
        }
        this.close();
      },
    );
  }
}
