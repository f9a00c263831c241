/**
 * The not-enough notice every spend ends in when coins or crystals are
 * short. In its coins form "Buy" leads into the coin shop, on top at once;
 * in its crystals form both buttons only close it (crystals are earned in
 * the game, never bought).
 */
import { ownMember } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { find, setOwnMarkup } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { EconomyContext } from "../context";
import { AddCoinsWindow } from "./AddCoinsWindow";
import { CROSS, windowBlock } from "./windowBlock";

export const noCoinsTemplate: OwnMarkup = windowBlock(
  "notenoughcoinswindow_template",
  `<div id="notenoughcoinswindow" class="window">` +
    `<div class="windowTitle">Not enough lollipops</div>` +
    `<div class="storyteller"></div>` +
    `<div class="textBlock"><div class="text">You don't have enough lollipops to complete your purchase</div></div>` +
    `<div class="notEnoughCoinsYesBtn oneWindowBtn">Buy</div>` +
    `<div class="notEnoughCoinsNoBtn oneAltBtn">go back</div>` +
    CROSS +
    `</div>`,
);

export interface NoCoinsOptions extends WindowOptions {
  context: EconomyContext;
  /** "crystals" for the crystals form; otherwise the coins form. */
  type?: "crystals";
}

export class NoCoinsWindow extends TWindow<NoCoinsOptions> {
  static override readonly windowName: string = "NoCoinsWindow";

  override get templateClass(): string {
    return ".notenoughcoinswindow_template";
  }

  get crystals(): boolean {
    return this.options.type === "crystals";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .notEnoughCoinsYesBtn": () => this.yes(),
      "click .notEnoughCoinsNoBtn": () => this.close(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    if (this.crystals) {
      const title = ownMember("notEnoughCrystalsTitle");
      const text = ownMember("notEnoughCrystalsText");
      const titleEl = find(".windowTitle", el);
      const textEl = find(".text", el);
      if (title !== undefined && titleEl) setOwnMarkup(titleEl, title);
      if (text !== undefined && textEl) setOwnMarkup(textEl, text);
      el.classList.add("crystalsForm");
    }
    super.onOpen();
  }

  /** "Buy": the coin shop over everything, then the notice goes. */
  yes(): void {
    if (this.closed) return;
    if (!this.crystals) AddCoinsWindow.open({ context: this.options.context, onTop: true });
    this.close();
  }
}
