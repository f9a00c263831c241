import { Config, formatOwn, ownText } from "../../content";
import { addClass, find, hide, setOwnMarkup, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { encodePlayerConfig, type User } from "../../shell/player";
import { TWindow, type WindowOptions } from "../../shell/windows";

/** What the jar window uses of the player record. */
export type JarWallet = Pick<User, "get" | "getConfig" | "purchase">;

export interface JellyBusterOptions extends WindowOptions {
  player: JarWallet;
  /** Where the jar is bought, for the statistics fields of its save. */
  place: { episode: number; level: number };
  /** Starts the jar's aim. */
  pour: () => void;
  /** The jar button loses its free mark (the last free jar is being poured). */
  lastFree?: () => void;
  /** A tutorial keeps the free window from closing. */
  notClose?: { get(): boolean; set(on: boolean): void };
  analytics?: (name: string) => void;
}

/** The jar's crystal prices by the day's purchases, repeating every three. */
export function jellyJarPrice(boughtToday: number, prices: readonly number[] = Config.jellyBuster): number {
  return prices[boughtToday % prices.length];
}

/**
 * Sells the jelly jar, or hands out a free one: "pour" starts the jar's aim.
 * A paid jar is one validated change of the crystals with the day's count of
 * jars bought; refused, the not-enough notice opens over this window.
 */
export class JellyBusterWindow extends TWindow<JellyBusterOptions> {
  static override readonly windowName: string = "JellyBusterWindow";
  declare private free: number;
  declare private price: number;
  declare private tier: number;

  override get templateClass(): string {
    return ".jellyBusterWindow_template";
  }

  protected override initialize(options: JellyBusterOptions): void {
    this.tier = options.player.getConfig().jellybusterCount % Config.jellyBuster.length;
    this.price = jellyJarPrice(this.tier);
    this.free = Math.max(0, Math.floor(Number(options.player.get("freeJellyBuster")) || 0));
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .jellyBusterYes": () => this.buy() };
  }

  override onOpen(): void {
    const el = this.el!;
    const price = find(".jellyPrice", el);
    setText(price, this.price);
    if (this.free > 0) {
      addClass(el, "free");
      if (this.options.notClose?.get()) addClass(el, "notClose");
      hide(find(".crystals", el));
      hide(price);
      const text = ownText("jellyBusterFree");
      const number = find(".jellyBusterWindowTextFreeNumber", el);
      if (text !== undefined && number) setOwnMarkup(number, formatOwn(text, this.free));
    }
    super.onOpen();
  }

  buy(): void {
    if (this.closed) return;
    const { options } = this;
    if (this.free > 0) {
      if (this.free === 1) options.lastFree?.();
      else options.notClose?.set(false);
      this.close();
      options.pour();
      return;
    }
    const config = options.player.getConfig();
    const bought = options.player.purchase({
      currency: "crystals",
      price: this.price,
      grant: { config: encodePlayerConfig({ ...config, jellybusterCount: config.jellybusterCount + 1 }) },
      action: { name: "jellyBuster", ...options.place },
    });
    // Refused: the record's refusal opens the not-enough notice, and this window stays.
    if (!bought) return;
    for (const window of this.context.windows.views)
      if (window instanceof JellyBusterWindow && window !== this) window.close();
    this.close();
    options.pour();
    options.analytics?.(` 果酱罐档位：${this.tier + 1}`);
  }
}
