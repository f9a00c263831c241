/** The product catalogue: what in-game items cost in crystals, by product id. */

export interface ProductRecord {
  readonly id: string;
  readonly type: string;
  readonly image: string;
  /** Units granted for one payment of `price`. */
  readonly amount: number;
  /** Display name, description and price caption; no screen of this build shows them. */
  readonly desc: { readonly product: string; readonly description: string; readonly price: string };
  /** Price in crystals. */
  readonly price: number;
}

export const prices = Object.freeze({
  punish: Object.freeze({
    id: "punish",
    type: "punish",
    image: "punish.jpg",
    amount: 1,
    desc: { product: "魔法棒", description: "消除一个障碍", price: "10水晶" },
    price: 10,
  }),
  gachaSpin: Object.freeze({
    id: "gachaSpin",
    type: "gachaSpin",
    image: "gachaspin.png",
    amount: 1,
    desc: { product: "幸运转盘", description: "转动一次幸运转盘", price: "10水晶" },
    price: 10,
  }),
} satisfies Record<string, ProductRecord>);

export type ProductId = keyof typeof prices;
