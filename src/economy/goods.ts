/**
 * The least the start-up needs of the economy: the timed goods made from the
 * player attribute `goods`, and the daily packs window start-up queues.
 * Stand-ins until the economy layer lands.
 */
import { Collection, Model } from "../core/model";
import { TWindow } from "../shell/windows/TWindow";

export interface GoodAttributes {
  name: string;
  type?: string;
  active: boolean;
  alreadySeen: boolean;
  [member: string]: unknown;
}

export class Good extends Model<GoodAttributes> {}

/** The timed goods of the player; none is active in the stand-in unless the server says so. */
export class Goods extends Collection<Good> {
  constructor(list: unknown) {
    const entries = Array.isArray(list) ? list : [];
    super(
      entries
        .filter((g): g is Record<string, unknown> => g !== null && typeof g === "object")
        .filter((g) => typeof g.name === "string")
        .map(
          (g) =>
            new Good({
              ...g,
              name: g.name as string,
              active: g.active === true,
              alreadySeen: g.alreadySeen === true,
            }),
        ),
    );
  }

  checkProduct(name: string): boolean {
    return this.find((g) => g.get("name") === name)?.get("active") === true;
  }
}

/** The daily packs window, queued on top at start-up while today's free pack waits (a stand-in). */
export class DailyCoinsPacksWindow extends TWindow {
  static override readonly windowName: string = "DailyCoinsPacksWindow";

  override get templateClass(): string {
    return ".dailyCoinsPacksWindow_template";
  }
}
