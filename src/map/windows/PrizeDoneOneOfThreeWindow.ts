/**
 * A star box that is a pick-one-of-three prize: three closed boxes over the
 * box's three variants (shuffled when the box was made). The player picks
 * one; it opens after the box's animation time, then the other two show
 * what they held. "Collect" gives the picked variant once, through the
 * booster parts' server change (the parts are the player's only once the
 * server took them), and the share tick, on when the window opens, makes its
 * closing publish the opened box.
 */
import { ownMarkup } from "../../core/markup";
import { addClass, find, insertOwnMarkup, removeClass, toggleClass } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { type ComponentCount, type Prize, rewardPieces } from "../../shell/scores/Prize";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { MapContext } from "../mapContext";
import { PrizeDoneWindow } from "./PrizeDoneWindow";

export interface PrizeDoneOneOfThreeOptions extends WindowOptions {
  prize: Prize;
  context: MapContext;
}

/** The picked box opens this long after the pick when its record names no time. */
export const OPEN_CHOICE_MS = 600;
/** The two boxes not picked show their variants this long after the picked one opened. */
export const REVEAL_OTHERS_MS = 500;
/** The publication of an opened box. */
export const BOX_PUBLICATION = "pizeDonePublication";

/** What the window is at: waiting for a pick, opening the picked box, or every box open. */
export type ChoiceStage = "choosing" | "opening" | "opened";

export class PrizeDoneOneOfThreeWindow extends TWindow<PrizeDoneOneOfThreeOptions> {
  static override readonly windowName: string = "PrizeDoneOneOfThreeWindow";
  stage: ChoiceStage = "choosing";
  /** What "Collect" gave; none before. */
  collected: ComponentCount[] | undefined;
  private share = true;

  override get templateClass(): string {
    return ".boxOpenedChoiceWindow_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .choiceBox": (_event, target) => this.pick(target),
      "click .getBoxPrize": () => this.collect(),
      "click .needPublicCheckbox": () => this.toggleShare(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    this.share = true;
    addClass(find(".needPublicCheckbox", el), "checkboxOn");
    addClass(el, "prizeNotChosen");
    addClass(find(".getBoxPrize", el), "disabled");
    this.options.context.playSound("oneOfThreeWindowOpen");
    super.onOpen();
  }

  /** The box at index k of the window. */
  private box(k: number): HTMLElement | null {
    return find<HTMLElement>(`.box_${k}`, this.el!);
  }

  /** A tap on a closed box: the pick, once; the box opens after its time, then the others show theirs. */
  pick(target: Element): void {
    if (this.stage !== "choosing" || this.closed) return;
    const k = [0, 1, 2].find((i) => target.classList.contains(`box_${i}`));
    if (k === undefined || !this.options.prize.choose(k)) return;
    this.stage = "opening";
    const el = this.el!;
    removeClass(el, "prizeNotChosen");
    addClass(this.box(k), "chosenBox");
    const { context, prize } = this.options;
    const wait = prize.get("openAnimationTimeout") ?? OPEN_CHOICE_MS;
    context.timers.setTimeout(() => {
      if (this.closed) return;
      this.openBox(k, "openedBox");
      context.playSound("oneOfThreeBoxOpened");
      context.timers.setTimeout(() => {
        if (this.closed) return;
        for (const other of [0, 1, 2]) if (other !== k) this.openBox(other, "revealedBox");
        this.stage = "opened";
        removeClass(find(".getBoxPrize", el), "disabled");
      }, REVEAL_OTHERS_MS);
    }, wait);
  }

  /** A box shows its variant's part icons. */
  private openBox(k: number, mark: string): void {
    const box = this.box(k);
    const parts = box ? find(".choiceBoxParts", box) : null;
    const variant = this.options.prize.get("variants")?.[k] ?? [];
    const icon = find(".invisible .boxChoicePowerUp")?.outerHTML ?? `<div class="boxChoicePowerUp"></div>`;
    if (parts) {
      for (const part of rewardPieces(variant)) {
        for (const made of insertOwnMarkup(parts, ownMarkup(icon))) addClass(made, `component${part}`);
      }
    }
    addClass(box, mark);
  }

  /** "Collect": the picked variant once, credited by the server; the bag opens once it took the parts. */
  collect(): void {
    if (this.stage !== "opened" || this.collected || this.closed) return;
    const { context, prize } = this.options;
    const reward = prize.execute();
    this.collected = reward;
    context.creditParts(reward, (applied) => {
      if (applied) context.openWindow({ kind: "BagWindow", page: 1 });
    });
    this.close();
  }

  private toggleShare(): void {
    this.share = !this.share;
    toggleClass(find(".needPublicCheckbox", this.el!), "checkboxOn", this.share);
  }

  override onClose(): void {
    // Only an opened box is shared; the parts are credited by "Collect" alone.
    if (this.share && this.stage !== "choosing") this.options.context.publish(() => {}, BOX_PUBLICATION);
    super.onClose();
  }
}

/**
 * Opens the window of a box that filled during play: a pick-one-of-three
 * box its own window (the usual one is not queued for it), any other box
 * the opened-box window.
 */
export function openFilledBox(context: MapContext, prize: Prize): void {
  if (prize.get("oneOfThreeGame")) PrizeDoneOneOfThreeWindow.open({ prize, context });
  else PrizeDoneWindow.open({ prize, context });
}
