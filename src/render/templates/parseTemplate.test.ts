/*
 * Feeds small pieces of markup to the parser and compares the resulting figure tree, the ids it
 * reports and the errors it raises. Real figures are used, so refusals made by a figure itself are
 * covered too.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "../Figure";
import { TextFigure } from "../TextFigure";
import { resetRuntime } from "../runtime";
import { parseTemplate } from "./parseTemplate";

function parse(markup: string) {
  resetRuntime();
  const ids = new Map<string, Figure>();
  const figure = parseTemplate(markup, {
    figure: () => new Figure(),
    text: () => new TextFigure(),
    register: (id, f) => ids.set(id, f),
  });
  return { figure, ids };
}

/** The tree as kind, classes and text, children in order. */
function shape(f: Figure): unknown {
  const kids: unknown[] = [];
  f.forEachChildren((c) => {
    // Children of kind "proxy" are skipped, so the expected trees list only what the markup names.
    if (c.kind !== "proxy") kids.push(shape(c));
  });
  const text = f instanceof TextFigure ? f.text : undefined;
  return [
    f.kind,
    [...f.classes].join(" "),
    ...(text === undefined ? [] : [text]),
    ...(kids.length ? [kids] : []),
  ];
}

describe("parseTemplate", () => {
  it("builds nested figures and text figures in document order, classes in order", () => {
    // The space in front, the line break at the end and the single quotes are deliberate: the
    // parser trims the markup and accepts both kinds of quote.
    const { figure } = parse(
      ` <div class="cell bomb"><div class='powerUpHighlightBg stable'></div><div class="bombMoves"><span class="movesToExplode"></span><div class="bombDangerHighlight"></div></div></div>\n`,
    );
    expect(shape(figure)).toEqual([
      "figure",
      "cell bomb",
      [
        ["figure", "powerUpHighlightBg stable"],
        [
          "figure",
          "bombMoves",
          [
            ["text", "movesToExplode"],
            ["figure", "bombDangerHighlight"],
          ],
        ],
      ],
    ]);
  });

  it("gives a span its text", () => {
    expect(shape(parse('<span class="popCellLife">3</span>').figure)).toEqual(["text", "popCellLife", "3"]);
    // The second entry is the empty class list; no text entry follows, because an element without
    // content is never given any.
    expect(shape(parse("<span></span>").figure)).toEqual(["text", ""]);
  });

  it("registers ids without setting the figure's own id", () => {
    const { figure, ids } = parse('<div id="layer"><div id="field" class="a"></div></div>');
    // A parent registers before its children are parsed, hence this order.
    expect([...ids.keys()]).toEqual(["layer", "field"]);
    expect(ids.get("layer")).toBe(figure);
    expect(ids.get("field")?.hasClass("a")).toBe(true);
    expect(figure.id).toBeUndefined();
  });

  it("refuses text inside a div", () => {
    // With no child element found, the leftover content is passed to the div's html method, which
    // refuses it.
    expect(() => parse('<div class="cellStone">oops</div>')).toThrow(
      "use span instead div with classes cellStone",
    );
  });

  it("refuses tags that make no figure", () => {
    expect(() => parse('<p class="x"></p>')).toThrow(
      'parseTemplate: only div and span elements make figures, not "<p class="x">"',
    );
  });
});
