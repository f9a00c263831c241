import type { BaseCell } from "../../board/index";
import { bigSweetLook } from "./bigSweetLook";
import { bossLook } from "./bossLook";
import { colorBombLook } from "./colorBombLook";
import { hiveLook } from "./hiveLook";
import { jarLook } from "./jarLook";
import { cauldronLook, magnetLook } from "./magnetLook";
import { mixerLook } from "./mixerLook";
import { nutLook } from "./nutLook";
import type { PieceKindLook } from "./PieceKindLook";
import { sweetLook } from "./sweetLook";
import { wallLook } from "./wallLook";
import { fishLook } from "./fishLook";
import { pearlLook } from "./pearlLook";
import { spiderLook } from "./spiderLook";
import { trackEndLook } from "./trackLook";
import { bombAutoNewLook, bombLook } from "./bombLook";
import { candyLook } from "./candyLook";
import { eggLook } from "./eggLook";
import { flowerLook } from "./flowerLook";
import { mouseFarmLook } from "./mouseFarmLook";
import { peacockLook } from "./peacockLook";
import { cakeLooks, leftMoveLook, morphLook, strawberryLook } from "./plainKindLooks";
import { popLook } from "./popLook";
import { wellLook } from "./wellLook";

/** Every piece kind's look; a kind that is not listed draws as a sweet. */
export const PIECE_LOOKS: readonly PieceKindLook[] = [
  sweetLook,
  colorBombLook,
  wallLook,
  nutLook,
  jarLook,
  bigSweetLook,
  // The live pieces that ride on a sweet or on the floor.
  pearlLook,
  spiderLook,
  trackEndLook,
  fishLook,
  // Magnets and cauldrons, bosses, the hive.
  magnetLook,
  cauldronLook,
  bossLook,
  mixerLook,
  hiveLook,
  // The kinds no shipped level places.
  bombLook,
  bombAutoNewLook,
  wellLook,
  leftMoveLook,
  candyLook,
  popLook,
  eggLook,
  morphLook,
  strawberryLook,
  flowerLook,
  peacockLook,
  ...cakeLooks,
  mouseFarmLook,
];

const byKind = new Map(PIECE_LOOKS.map((look) => [look.kind, look]));

/** The look of a piece's kind. */
export function lookOf(piece: BaseCell): PieceKindLook {
  return byKind.get(piece.kind) ?? sweetLook;
}

/** True for a root class that any look puts on, so a redraw takes it off first. */
export function isLookClass(name: string): boolean {
  return PIECE_LOOKS.some((look) => look.ownsClass(name));
}

/** The badge class for a multiplier: "coeff" and the factor the sweet counts (multiplier + 1). */
export function badgeClass(coeff: number): string | undefined {
  return coeff > 0 ? "coeff" + Math.min(coeff + 1, 20) : undefined;
}
