/** What a sweet may carry; each names the board event its removal raises. */
export type CellAttribute = "key" | "fishy" | "bird";

/** One goal entry of a level record. */
export interface TaskDescription {
  type: string;
  cell?: string;
  amount?: string | number;
  color?: string;
  /** The reader refuses any other attribute. */
  attribute?: CellAttribute;
  decorator?: string;
  parts?: string;
  taskName?: string;
  object?: string;
  name?: string;
}

/** Colour of a big sweet placed by "Q" at a square. */
export interface QuadCellEntry {
  color: string;
  x: number;
  y: number;
}

/** A magnet or cauldron: colour and counter by square. */
export interface MagnetEntry {
  color: string;
  x: number;
  y: number;
  counter?: number | string;
}

/** What the `styles` list says of a square: the drawing style of a decorated square, or a spider's colour. */
export interface StyleEntry {
  style?: string;
  /** A board spider's colour: "B" (webs every second move) or "R" (every move). */
  color?: string;
  x: number;
  y: number;
}

/** A thing that lies under the board (the frozen butterfly), by its kind's code and its top-left square. */
export interface ObjectEntry {
  code: string;
  x: number;
  y: number;
  name?: string;
  layer?: string;
  width?: number;
  height?: number;
  feature?: string;
}

/** A level as the episode file gives it, after the reader has checked it. */
export interface LevelRecord {
  colors: string;
  moves: number;
  score: number;
  map: string[];
  cellAttribute: string[];
  floorAttribute?: string[];
  decorators: string[];
  task: TaskDescription[];
  bombExplodeMoves?: number | null;
  star1?: number;
  star2?: number;
  bossLife?: number | null;
  bossName?: string;
  quadCells?: QuadCellEntry[];
  glassOnField?: boolean;
  popupAttributte?: boolean;
  magnets?: MagnetEntry[];
  styles?: StyleEntry[];
  spiderColor?: string;
  /** "time" counts `moves` seconds down instead of counting moves. */
  playType?: "move" | "time";
  /** A squirrel throws nuts onto goal sweets. */
  squirrel?: boolean;
  /** Things under the board, freed when the floor over them is cleared. */
  objects?: ObjectEntry[];
  /** The map letter of the piece a candy leaves behind. */
  candyContent?: string;
}

/** The record in play: the level screen adds the level number and the colour stack. */
export interface LevelInPlay extends LevelRecord {
  /** Level number in its episode. */
  num: number;
  /** Colours the first random sweets take, in order. */
  stack?: string;
  /** Board features of the level. */
  usedFeatures?: string[];
}
