/**
 * The customer-service notice ("prompt"). Its text is the text table's
 * entry for the network kind on the two networks that have one, and the
 * "qzone" entry everywhere else; without an entry the template's own notice
 * stays. This game's settings menu offers no button for it (the development
 * page shows it).
 */
import { ownByKind } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { addClass, find, setOwnMarkup } from "../../platform/page";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import { CROSS, windowBlock } from "../windows/windowBlock";

export const customerServiceTemplate: OwnMarkup = windowBlock(
  "customerServiceWindow_template",
  `<div id="customerServiceWindow" class="window">` +
    `<div class="messageCenterWindowTitle">prompt</div>` +
    `<div class="messagesBg"></div>` +
    `<div class="messagesContent">For help with the game, write to us through the store page you installed it from, with your player id from the login page.</div>` +
    CROSS +
    `</div>`,
);

/** The networks with a customer-service entry of their own. */
const OWN_ENTRY_NETWORKS = ["2144", "2345"];

/** The text-table member the notice reads on a network. */
export const customerServiceEntry = (network: string): string =>
  OWN_ENTRY_NETWORKS.includes(network) ? network : "qzone";

export interface CustomerServiceOptions extends WindowOptions {
  network: string;
}

export class CustomerServiceWindow extends TWindow<CustomerServiceOptions> {
  static override readonly windowName: string = "CustomerServiceWindow";

  override get templateClass(): string {
    return ".customerServiceWindow_template";
  }

  override onOpen(): void {
    const el = this.el!;
    const entry = customerServiceEntry(this.options.network);
    const text = ownByKind("customerService", entry);
    const holder = find(".messagesContent", el);
    if (holder && text !== undefined) setOwnMarkup(holder, text);
    // The first of the two networks sets its notice larger and lower.
    if (entry === "2144") addClass(el, "network2144");
    super.onOpen();
  }
}
