/** Every service the local game server answers, by exact `script` value. */
import type { ServiceTable } from "../service";
import { basicServices } from "./basic";
import { playerServices } from "./player";
// Tables are made in import order: later services go below.
import { authServices } from "./auth";
import { socialServices } from "./social";
import { friendExchangeServices } from "./friendExchanges";
import { mapServices } from "./map";
import { levelServices } from "./level";
import { goodsServices } from "./goods";
import { powerUpServices } from "./powerUps";
import { componentServices } from "./components";
import { boosterOfferServices } from "./boosterOffers";
import { statisticsServices } from "./statistics";
// The bonus world's clock, progress and scores.
import { bonusWorldServices } from "./bonusWorld";
// Daily missions, their reward and gift codes.
import { dailyServices } from "./daily";
// Services of the configurations on a social network.
import { otherNetworkServices } from "./otherNetworks";

export const allServices: ServiceTable = {
  ...basicServices,
  ...playerServices,
  ...authServices,
  ...socialServices,
  ...friendExchangeServices,
  ...mapServices,
  ...levelServices,
  ...goodsServices,
  ...powerUpServices,
  ...componentServices,
  ...boosterOfferServices,
  ...statisticsServices,
  ...dailyServices,
  ...otherNetworkServices,
  ...bonusWorldServices,
};
