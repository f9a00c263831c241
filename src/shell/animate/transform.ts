import { getData, getTransform, setData } from "./elementData";
import { applyStep, type StepValue } from "./valueStep";

/** The transform text of four values: a depth-zero translation, then only the non-default parts. */
export function generateTransform(x: number, y: number, r: number, s: number): string {
  let text = "translateZ(0)";
  if (x !== 0) text += `translateX(${x}px)`;
  if (y !== 0) text += `translateY(${y}px)`;
  if (r !== 0) text += `rotateZ(${r}deg)`;
  if (s !== 1) text += `scale(${s},${s})`;
  return text;
}

const PREFIXED = ["-webkit-transform", "-o-transform", "-ms-transform", "-moz-transform"];

/** Writes the element's stored transform as its transform style. */
export function writeTransform(el: Element): void {
  const style = (el as Partial<HTMLElement>).style;
  if (!style) return;
  const t = getTransform(el);
  const text = generateTransform(t.translateX, t.translateY, t.rotateZ, t.scale);
  style.setProperty("transform", text);
  for (const name of PREFIXED) style.setProperty(name, text);
}

/**
 * Sets the stored transform values and writes the transform. x and y accept
 * "+=" / "-=" steps from the stored value; a missing value keeps its own.
 */
export function setTransform(
  el: Element,
  x?: StepValue,
  y?: StepValue,
  rotation?: StepValue,
  scale?: number,
): Element {
  if (x !== undefined) setData(el, "translateX", applyStep(getData(el, "translateX"), x));
  if (y !== undefined) setData(el, "translateY", applyStep(getData(el, "translateY"), y));
  if (rotation !== undefined) setData(el, "rotateZ", applyStep(getData(el, "rotateZ"), rotation));
  if (scale !== undefined) setData(el, "scale", scale);
  writeTransform(el);
  return el;
}

export function setCoords(el: Element, coords: { left?: StepValue; top?: StepValue }): Element {
  return setTransform(el, coords.left, coords.top);
}

export function setAngle(el: Element, rotation: StepValue): Element {
  return setTransform(el, undefined, undefined, rotation);
}

export function setScale(el: Element, scale: number): Element {
  return setTransform(el, undefined, undefined, undefined, scale);
}
