import type { FigureKind } from "./figureKind";
import type { GameClass } from "./GameClass";
import type { BaseCell } from "./pieces/BaseCell";

/** What a matched group does to the board: its members take a hit and its neighbours are told. */
export class RemoveFigureController {
  constructor(private readonly game: GameClass) {}

  remove(kind: FigureKind, members: BaseCell[], centre: BaseCell, neighbours: BaseCell[]): void {
    void kind;
    void centre;
    void this.game;
    for (const member of members) member.remove();
    const color = members[0]?.getCurrentColor();
    for (const neighbour of neighbours) neighbour.removeNear(color);
  }
}
