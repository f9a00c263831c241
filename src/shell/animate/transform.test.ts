/*
 * Checks the step arithmetic, the transform text and the stored values behind them without a page,
 * using an element that merely records its style writes. The setters apply a step to the stored
 * value, save the result and then rewrite the whole transform text, so successive calls on one
 * element build on each other. Stored values are keyed by element, so a new fake starts from the
 * defaults.
 */
import { describe, expect, test } from "vitest";
import { getData, hasData } from "./elementData";
import { generateTransform, setCoords, setScale, setTransform } from "./transform";
import { applyStep } from "./valueStep";

/** An element with only an inline style, enough for the transform bookkeeping. */
function fakeElement() {
  const props: Record<string, string> = {};
  return {
    props,
    el: {
      style: { setProperty: (name: string, value: string) => (props[name] = value) },
    } as unknown as Element,
  };
}

describe("transform bookkeeping", () => {
  // A unit is ignored, not converted, so "-=30px" from 5 gives 5 - 30 = -25; unreadable text such
  // as "wide" keeps the start.
  test.each([
    { start: 5, value: undefined, out: 5 },
    { start: 5, value: "+=3", out: 8 },
    { start: 5, value: "-=30px", out: -25 },
    { start: 5, value: "10px", out: 10 },
    { start: 5, value: "45deg", out: 45 },
    { start: 5, value: 0, out: 0 },
    { start: 5, value: "wide", out: 5 },
  ])("step $value from $start gives $out", ({ start, value, out }) => {
    expect(applyStep(start, value)).toBe(out);
  });

  test("generateTransform writes only the parts that are not the default", () => {
    expect(generateTransform(0, 0, 0, 1)).toBe("translateZ(0)");
    expect(generateTransform(1, -2, 30, 1.5)).toBe(
      "translateZ(0)translateX(1px)translateY(-2px)rotateZ(30deg)scale(1.5,1.5)",
    );
  });

  test("setCoords with a unit and a step, then a default scale, on a fresh element", () => {
    const { el, props } = fakeElement();
    setCoords(el, { left: "10px", top: "+=5" });
    expect([getData(el, "translateX"), getData(el, "translateY")]).toEqual([10, 5]);
    expect(props.transform).toBe("translateZ(0)translateX(10px)translateY(5px)");
    expect(props["-webkit-transform"]).toBe(props.transform);
    setScale(el, 2);
    expect(props.transform).toContain("scale(2,2)");
    // Scale 1 is the default, so its entry is deleted and its part leaves the text, while the
    // stored 10 and 5 stay.
    setScale(el, 1);
    expect(hasData(el, "scale")).toBe(false);
    expect(props.transform).toBe("translateZ(0)translateX(10px)translateY(5px)");
  });

  test("a step back to the default removes the stored value", () => {
    const { el, props } = fakeElement();
    setTransform(el, 20);
    setTransform(el, "-=20");
    expect(hasData(el, "translateX")).toBe(false);
    expect(props.transform).toBe("translateZ(0)");
  });
});
