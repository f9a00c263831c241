/** The economy behind the start-up's port. */
import type { EconomyPort } from "../shell/startup/economyPort";
import { Goods } from "./goods";

export function createPageEconomy(): EconomyPort {
  return { makeGoods: (list) => new Goods(list) };
}
