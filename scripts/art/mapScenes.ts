/**
 * The map backgrounds: one scene per episode (its ground, spots, road and a
 * motif of its own) along the road the level buttons stand on, with clearings
 * where the episode's star boxes and its balloon stand. Each episode's scene
 * is drawn at the widths the map loads by window width.
 */
import { alpha, type Ctx, flowerShape, heart, leaf, polygon, seeded, shade, TAU } from "./draw";
import type { Painter } from "./frame";
import { roadPoints } from "./mapRoad";

export type Motif = "none" | "trees" | "flowers" | "dunes" | "snow" | "stars" | "waves" | "hearts" | "rocks";

export interface MapTheme {
  ground: string;
  spots: [string, string];
  road: string;
  motif: Motif;
}

/** A place on the block, as fractions across and down (the style sheet's left and top). */
export interface Place {
  x: number;
  y: number;
}

/** Where an episode's three star boxes and its balloon stand. */
export interface MapPlaces {
  boxes: [Place, Place, Place];
  balloon: Place;
}

/** The places every block used before episodes had their own: the map sheet's defaults. */
export const DEFAULT_PLACES: MapPlaces = {
  boxes: [
    { x: 0.06, y: 0.7 },
    { x: 0.76, y: 0.42 },
    { x: 0.08, y: 0.12 },
  ],
  balloon: { x: 0.66, y: 0.02 },
};

function motif(ctx: Ctx, kind: Motif, cx: number, cy: number, r: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  switch (kind) {
    case "trees":
      ctx.fillStyle = shade(colour, -0.4);
      ctx.fillRect(cx - r * 0.12, cy, r * 0.24, r * 0.7);
      ctx.fillStyle = colour;
      polygon(ctx, cx, cy - r * 0.2, r, 3, -Math.PI / 2);
      ctx.fill();
      return;
    case "flowers":
      flowerShape(ctx, cx, cy, r * 0.6, 5);
      ctx.fill();
      ctx.fillStyle = "#ffe66a";
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.22, 0, TAU);
      ctx.fill();
      return;
    case "dunes":
      ctx.beginPath();
      ctx.ellipse(cx, cy, r * 1.6, r * 0.45, 0, Math.PI, 0);
      ctx.fill();
      return;
    case "snow":
      ctx.lineWidth = Math.max(1, r * 0.12);
      ctx.beginPath();
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3;
        ctx.moveTo(cx - Math.cos(a) * r * 0.6, cy - Math.sin(a) * r * 0.6);
        ctx.lineTo(cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6);
      }
      ctx.stroke();
      return;
    case "stars":
      polygon(ctx, cx, cy, r * 0.5, 5, -Math.PI / 2);
      ctx.fill();
      return;
    case "waves":
      ctx.lineWidth = Math.max(1, r * 0.14);
      ctx.beginPath();
      ctx.moveTo(cx - r, cy);
      ctx.quadraticCurveTo(cx - r * 0.5, cy - r * 0.4, cx, cy);
      ctx.quadraticCurveTo(cx + r * 0.5, cy + r * 0.4, cx + r, cy);
      ctx.stroke();
      return;
    case "hearts":
      heart(ctx, cx, cy, r * 0.5);
      ctx.fill();
      return;
    case "rocks":
      ctx.beginPath();
      ctx.ellipse(cx, cy, r * 0.7, r * 0.45, 0.3, 0, TAU);
      ctx.fill();
      ctx.fillStyle = alpha("#ffffff", 0.25);
      leaf(ctx, cx - r * 0.2, cy - r * 0.15, r * 0.2);
      ctx.fill();
      return;
    case "none":
      return;
  }
}

/** A map background: the ground and its spots, the motif, the clearings and the winding road. */
export const mapScene =
  (
    ground: string,
    spots: [string, string],
    roadColour: string,
    kind: Motif = "none",
    places?: MapPlaces,
  ): Painter =>
  (ctx, f) => {
    const { x, y, w, h } = f.box;
    ctx.fillStyle = ground;
    ctx.fillRect(x, y, w, h);
    const rnd = seeded(9);
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = alpha(i % 2 ? spots[0] : spots[1], 0.6);
      ctx.beginPath();
      ctx.arc(x + rnd() * w, y + rnd() * h, (10 + rnd() * 30) * (w / 414), 0, TAU);
      ctx.fill();
    }
    if (kind !== "none") {
      const own = seeded(17);
      for (let i = 0; i < 36; i++) {
        const colour = alpha(shade(i % 2 ? spots[0] : spots[1], -0.25), 0.8);
        motif(ctx, kind, x + own() * w, y + own() * h, (14 + own() * 14) * (w / 414), colour);
      }
    }
    if (places) {
      // The star boxes and the balloon stand on pale clearings of their own.
      const size = 72 / 414;
      for (const p of [...places.boxes, places.balloon]) {
        ctx.fillStyle = alpha("#ffffff", 0.35);
        ctx.beginPath();
        ctx.ellipse(
          x + w * (p.x + size / 2),
          y + h * p.y + w * size * 0.95,
          w * size * 0.7,
          w * size * 0.22,
          0,
          0,
          TAU,
        );
        ctx.fill();
      }
    }
    ctx.strokeStyle = roadColour;
    ctx.lineWidth = 34 * (w / 414);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    // The road runs through every level button, on from the first one to the block's bottom
    // and from the last one to its top, so neighbouring blocks join up.
    const road = roadPoints();
    const first = road[0];
    const last = road[road.length - 1];
    const points = [{ x: first.x, y: 1.02 }, ...road, { x: last.x, y: -0.02 }];
    ctx.beginPath();
    ctx.moveTo(x + w * points[0].x, y + h * points[0].y);
    for (let i = 1; i < points.length - 1; i++) {
      const mx = (points[i].x + points[i + 1].x) / 2;
      const my = (points[i].y + points[i + 1].y) / 2;
      ctx.quadraticCurveTo(x + w * points[i].x, y + h * points[i].y, x + w * mx, y + h * my);
    }
    ctx.lineTo(x + w * last.x, y + h * points[points.length - 1].y);
    ctx.stroke();
  };

/** Ten scenes, each coming back every ten episodes with its motif changed. */
const THEMES: Omit<MapTheme, "motif">[] = [
  { ground: "#8fd06a", spots: ["#6ab84a", "#a8e08a"], road: "#f2d8a0" },
  { ground: "#e8b86a", spots: ["#d89a4a", "#f2d090"], road: "#fff0d0" },
  { ground: "#cfe8f2", spots: ["#a8d0e8", "#ffffff"], road: "#8aa8c8" },
  { ground: "#d88a4a", spots: ["#b8683a", "#f0b070"], road: "#fde2b0" },
  { ground: "#b89ae0", spots: ["#9a7ad0", "#d8c2f2"], road: "#f6e8ff" },
  { ground: "#7ad0c8", spots: ["#4ab8b0", "#a8ece4"], road: "#fff4c8" },
  { ground: "#5a9a4a", spots: ["#3a7a3a", "#7ab86a"], road: "#d8c08a" },
  { ground: "#f2a8c8", spots: ["#e888b0", "#fcd0e2"], road: "#fff8fc" },
  { ground: "#3a4a7a", spots: ["#2a3a6a", "#5a6a9a"], road: "#c8c8e8" },
  { ground: "#c8c08a", spots: ["#a8a06a", "#e0d8a8"], road: "#f8f0d8" },
];
const MOTIFS: Motif[][] = [
  ["flowers", "trees", "rocks", "hearts"],
  ["dunes", "rocks", "stars", "flowers"],
  ["snow", "trees", "stars", "rocks"],
  ["trees", "rocks", "flowers", "dunes"],
  ["flowers", "stars", "hearts", "snow"],
  ["waves", "rocks", "stars", "flowers"],
  ["trees", "flowers", "rocks", "waves"],
  ["hearts", "flowers", "stars", "snow"],
  ["stars", "snow", "rocks", "trees"],
  ["dunes", "trees", "waves", "hearts"],
];

/** The scene of an episode (1 to 40). */
export function episodeTheme(episode: number): MapTheme {
  const i = (episode - 1) % THEMES.length;
  return { ...THEMES[i], motif: MOTIFS[i][Math.floor((episode - 1) / THEMES.length) % 4] };
}

/** Where an episode's star boxes and balloon stand: away from the road, on alternating sides. */
export function episodePlaces(episode: number): MapPlaces {
  const flip = episode % 2 === 0;
  const side = (x: number) => (flip ? 1 - x - 72 / 414 : x);
  const lift = ((episode * 7) % 5) / 100;
  return {
    boxes: [
      { x: side(0.05), y: 0.7 - lift },
      { x: side(0.77), y: 0.42 + lift },
      { x: side(0.07), y: 0.12 + lift },
    ],
    balloon: { x: side(0.66), y: 0.02 },
  };
}

/** The widths the map loads by window width (the address's last part) and the pictures' sizes. */
export const MAP_WIDTHS: { name: string; width: number; height: number }[] = [
  { name: "320", width: 320, height: 1160 },
  { name: "480", width: 480, height: 1500 },
  { name: "600", width: 600, height: 1500 },
  { name: "1500", width: 960, height: 1500 },
];

/** The episodes whose own scenes the generator draws; episodes 1 to 3 keep the first two scenes. */
export const OWN_SCENES_FROM = 4;
export const EPISODES_AMOUNT = 40;

export function scenePainter(episode: number): Painter {
  const t = episodeTheme(episode);
  return mapScene(t.ground, t.spots, t.road, t.motif, episodePlaces(episode));
}

/** The background an episode's description names: episodes 2 and 3 share episode 2's. */
export function backgroundEpisode(episode: number): number {
  return episode === 3 ? 2 : episode;
}

const pct = (n: number) => `${Math.round(n * 1000) / 10}%`;

/**
 * The map sheet's rules of each episode's block: its own background at the window widths the
 * map loads (the same pictures the episode's description preloads), and from episode 4 on the
 * places of its star boxes and balloon, which its scene leaves clear.
 */
export function episodeMapCss(): string {
  const rules: string[] = [];
  const media: Map<number, string[]> = new Map([
    [480, []],
    [600, []],
    [960, []],
  ]);
  const names = new Map([
    [480, "480"],
    [600, "600"],
    [960, "1500"],
  ]);
  for (let episode = 1; episode <= EPISODES_AMOUNT; episode++) {
    const folder = `../img/episode/episode${backgroundEpisode(episode)}/waybg`;
    const block = `#map .levelsBlock.episodeMap_${episode}`;
    rules.push(`${block} {\n  background-image: url("${folder}/320.jpg");\n}`);
    for (const [min, list] of media)
      list.push(`  ${block} {\n    background-image: url("${folder}/${names.get(min)}.jpg");\n  }`);
    if (episode < OWN_SCENES_FROM) continue;
    const places = episodePlaces(episode);
    places.boxes.forEach((p, i) => {
      rules.push(`${block} #box${i + 1} {\n  left: ${pct(p.x)};\n  right: auto;\n  top: ${pct(p.y)};\n}`);
    });
    rules.push(
      `${block} .ship {\n  left: ${pct(places.balloon.x)};\n  right: auto;\n  top: ${pct(places.balloon.y)};\n}`,
    );
  }
  for (const [min, list] of media) rules.push(`@media (min-width: ${min}px) {\n${list.join("\n")}\n}`);
  return `/* Each episode's map block: written by scripts/art/mapScenes.ts. */\n${rules.join("\n")}\n`;
}
