/**
 * The timed goods made from the player attribute `goods`: a stand-in until
 * the economy issues fill it.
 */
import { Collection, Model } from "../core/model";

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
