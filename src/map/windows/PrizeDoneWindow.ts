/**
 * A star box that filled during play: the window draws the box's three
 * booster parts when it opens and holds them for "Receive", which credits
 * them through the booster parts' server change and then opens the bag on
 * its parts page. The parts are the player's only once the server took
 * them; closing by the cross grants nothing.
 */
import { ownMarkup } from "../../core/markup";
import { mathRandom } from "../../core/random";
import { addClass, createElement, find, insertOwnMarkup, removeClass, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { type ComponentCount, type Prize, rewardPieces } from "../../shell/scores/Prize";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { MapContext } from "../mapContext";

export interface PrizeDoneOptions extends WindowOptions {
  prize: Prize;
  context: MapContext;
}

/** The opening's steps: the box opens after 500 ms, and blinks 750 ms later. */
export const OPEN_BOX_MS = 500;
export const OPENED_BOX_MS = 750;
/** A won part's hop to the message center's button. */
export const PART_HOP_MS = 400;
const HOP_STEP_MS = 20;

export { rewardPieces };

/**
 * A hop's offset at progress p (1 down to 0) for a random width w and
 * height h: top = -h·p + floor(1.1·h)·p², left = w·p.
 */
export function hopOffset(w: number, h: number, p: number): { left: number; top: number } {
  const g = Math.floor(1.1 * h);
  return { left: w * p, top: -h * p + g * p * p };
}

export class PrizeDoneWindow extends TWindow<PrizeDoneOptions> {
  static override readonly windowName: string = "PrizeDoneWindow";
  /** The reward drawn when the window opened, held for "Receive". */
  reward: ComponentCount[] = [];
  private received = false;

  override get templateClass(): string {
    return ".boxOpenedWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return undefined;
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click #boxOpenedPublic": () => this.receive() };
  }

  override onOpen(): void {
    const el = this.el!;
    const { prize, context } = this.options;
    this.reward = prize.execute();
    const block = find(".boxOpenedTextBlock", el);
    const icon = find(".prizeComponentTpl", el)?.innerHTML ?? "";
    // One picture per part won, with its count under it, so the player sees what and how many.
    this.reward.forEach(({ component, count }, i) => {
      if (!block) return;
      const made = insertOwnMarkup(block, ownMarkup(icon));
      for (const piece of made) {
        addClass(piece, "component", `component${component}`, `componentModify${i + 1}`);
        piece.append(createElement("span", { className: "amount", text: `x${count}` }));
      }
    });
    context.playSound("box");
    const required = prize.get("requiredStars");
    setText(find(".actualStars", el), required);
    setText(find(".requiredStars", el), required);
    const box = find(".openBox", el);
    removeClass(box, "openBoxAnimation", "blinkBoxAnimation", "openBoxAnimationDone");
    context.timers.setTimeout(() => {
      addClass(box, "openBoxAnimation");
      context.timers.setTimeout(() => {
        removeClass(box, "openBoxAnimation");
        addClass(box, "openBoxAnimationDone", "blinkBoxAnimation");
      }, OPENED_BOX_MS);
    }, OPEN_BOX_MS);
    super.onOpen();
  }

  /** "Receive": the publication, then the parts go to the server; the bag opens once it took them. */
  receive(): void {
    if (this.received || this.closed) return;
    this.received = true;
    const { context } = this.options;
    const reward = this.reward;
    context.publish(() =>
      context.creditParts(reward, (applied) => {
        if (applied) context.openWindow({ kind: "BagWindow", page: 1 });
      }),
    );
    this.close();
  }

  override onClose(): void {
    // The parts hop out of the box however it closed; only "Receive" credits them.
    this.flyParts();
    super.onClose();
  }

  /** The won parts hop from the message center's button into the episode's block, and stay there. */
  private flyParts(): void {
    const { context } = this.options;
    const block = find(".levelsBlock.episodeCurrent") ?? find(".levelsBlock");
    const from = find(".messageCenter");
    if (!block || !from) return;
    const b = block.getBoundingClientRect();
    const f = from.getBoundingClientRect();
    for (const part of rewardPieces(this.reward)) {
      const model = find(`.invisible .powerUpComponents .component${part}`);
      if (!model) continue;
      const icon = model.cloneNode(true) as HTMLElement;
      icon.style.position = "absolute";
      let left = f.left - b.left;
      let top = f.top - b.top;
      icon.style.left = `${left}px`;
      icon.style.top = `${top}px`;
      block.append(icon);
      const w = Math.floor(mathRandom.next() * 100) - 50;
      const h = Math.floor(mathRandom.next() * 200);
      let last = hopOffset(w, h, 1);
      let elapsed = 0;
      const timer = context.timers.setInterval(() => {
        elapsed = Math.min(PART_HOP_MS, elapsed + HOP_STEP_MS);
        const now = hopOffset(w, h, 1 - elapsed / PART_HOP_MS);
        left += now.left - last.left;
        top += now.top - last.top;
        last = now;
        icon.style.left = `${left}px`;
        icon.style.top = `${top}px`;
        if (elapsed >= PART_HOP_MS) context.timers.clearInterval(timer);
      }, HOP_STEP_MS);
    }
  }
}
