/*
 * Holds the default values of figure and text attributes and the name lists derived from them or
 * written out beside them. Code that resets or copies attributes can loop over these instead of
 * naming each one.
 */
import type { FigureAttrs, SpriteFieldName, TextAttrs } from "./ruleTypes";

/** Defaults of the 21 figure attributes; every recomputation starts from these. */
export const FIGURE_DEFAULTS: Readonly<FigureAttrs> = Object.freeze({
  cache: undefined,
  width: 0,
  height: 0,
  "background-width": 0,
  "background-height": 0,
  "background-image": undefined,
  "background-position-x": 0,
  "background-position-y": 0,
  "margin-left": 0,
  "margin-top": 0,
  "scale-x": 1,
  "scale-y": 1,
  scale: 1,
  x: 0,
  y: 0,
  rotate: 0,
  opacity: 1,
  left: undefined,
  "background-color": undefined,
  backgroundXOffset: 0,
  backgroundYOffset: 0,
});

/** Defaults of the 7 text attributes; set once, kept across recomputations. */
export const TEXT_DEFAULTS: Readonly<TextAttrs> = Object.freeze({
  color: undefined,
  textAlign: undefined,
  font: undefined,
  "text-left": 0,
  "text-top": 0,
  strokeStyle: undefined,
  lineWidth: undefined,
});

/**
 * Attributes whose default is undefined are still listed, because their keys are present. Dropping
 * such a key above would take it out of any loop over the list.
 */
export const ATTRS_FIELDS = Object.keys(FIGURE_DEFAULTS) as (keyof FigureAttrs)[];
export const TEXT_ATTRS_FIELDS = Object.keys(TEXT_DEFAULTS) as (keyof TextAttrs)[];

/**
 * Written by hand: the type rejects an unknown name but does not report a missing one.
 */
export const SPRITE_FIELDS: readonly SpriteFieldName[] = [
  "spriteFrames",
  "spriteVertical",
  "duration",
  "playRound",
  "frames",
  "delay",
  "alternate",
  "framesOrder",
  "lastFrame",
];

/** The geometry a cell-size change rescales. */
export const SCALED_FIELDS = ["x", "y", "dx", "dy", "margin-left", "margin-top", "width", "height"] as const;
