/**
 * The balance strip the shop and the lucky wheel embed: one counter per
 * power-up, the crystals and the spins, following the player record while
 * its window is open. A changed counter swells, shows the new amount and lets
 * a label with the difference drift away and fade.
 */
import type { Subscription } from "../../core/events";
import { addClass, createElement, find, findAll, setText } from "../../platform/page";
import { ourAnimate } from "../animate/ourAnimate";
import type { User } from "../player/User";

/** How long the difference label drifts and fades, in ms. */
const DIFF_MS = 2000;
const SWELL_MS = 300;

export class PowerUpsAndCoinsWindowBlock {
  private subs: Subscription[] = [];

  /**
   * @param el the window's element of class `playerPowerupsBlock`
   */
  constructor(
    private readonly el: HTMLElement,
    user: User,
  ) {
    const list = find(".playerPowerupsList", el) ?? el;
    list.replaceChildren();
    const order = user.settings().powerUpIdsOrder;
    for (const id of order) list.appendChild(this.counter(`player_${id}_item`, user.getPowerUpAmount(id)));
    list.appendChild(this.counter("player_coins_item", user.get("crystals")));
    list.appendChild(this.counter("player_spins_item", user.get("spins")));
    this.subs.push(
      user.on("change:crystals", (_m, crystals) => this.changed("player_coins_item", crystals)),
      user.on("change:powerUps", () => {
        for (const id of order) this.changed(`player_${id}_item`, user.getPowerUpAmount(id));
      }),
    );
  }

  private counter(cls: string, amount: number): HTMLElement {
    const item = createElement("div", { className: `playerPowerupsItem ${cls}` });
    item.appendChild(createElement("div", { className: "playerPowerupItemIco" }));
    const text = createElement("div", { className: "playerPowerupItemAmount amount" });
    setText(text, amount);
    item.appendChild(text);
    return item;
  }

  /** A counter whose amount differs from the one shown swells and shows the difference. */
  private changed(cls: string, amount: number): void {
    for (const item of findAll(`.${cls}`, this.el)) {
      const text = find(".amount", item);
      const shown = Number.parseInt(text?.textContent ?? "", 10);
      const diff = amount - (Number.isFinite(shown) ? shown : 0);
      if (diff === 0) continue;
      setText(text, amount);
      const label = createElement("div", { className: "changeItemDiff" });
      setText(label, diff > 0 ? `+${diff}` : String(diff));
      if (diff < 0) addClass(label, "changeItemDiffTakeMoney");
      item.appendChild(label);
      ourAnimate(item, { scale: 1.3 }, SWELL_MS, () => ourAnimate(item, { scale: 1 }, SWELL_MS));
      ourAnimate(label, { top: diff > 0 ? -30 : 30, opacity: 0 }, DIFF_MS, () => label.remove());
    }
  }

  /** Stops following the record (the window closes). */
  close(): void {
    for (const sub of this.subs) sub.close();
    this.subs = [];
  }
}
