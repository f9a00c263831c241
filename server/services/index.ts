/** Every service the local game server answers, by exact `script` value. */
import type { ServiceTable } from "../service";
import { basicServices } from "./basic";
import { playerServices } from "./player";

export const allServices: ServiceTable = {
  ...basicServices,
  ...playerServices,
};
