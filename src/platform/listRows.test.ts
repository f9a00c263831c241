/*
 * Checks the row search and the edge heights on plain objects that carry only tags, classes,
 * children and fixed boxes, so no page or layout is needed. The table runs a list through listRows
 * and hands the rows found to rowEdges, so a wrong row can also show up as a wrong edge. Rows are
 * compared by label, in document order. A separate test covers a list that does not start at 0 and
 * has space under its last row.
 */
import { describe, expect, it } from "vitest";
import { listRows, type RowBox, rowEdges } from "./listRows";

/** A box at [top, bottom] with its classes (space-separated) and children. */
interface Fake extends RowBox {
  /**
   * Read only by the assertions; the search itself goes by classes and tag.
   */
  readonly label: string;
}

/**
 * An empty class string leaves classList empty, so the search falls back to the tag, and the label
 * does the same. Boxes are given by hand: a parent's is not worked out from its children, so a
 * case must keep the two consistent.
 */
function box(classes: string, at: [number, number], children: Fake[] = [], tag = "div"): Fake {
  const [top, bottom] = at;
  return {
    label: classes || tag,
    tagName: tag.toUpperCase(),
    classList: classes.split(" ").filter(Boolean),
    children,
    // Equal top and bottom give height 0, which the search takes as hidden.
    getBoundingClientRect: () => ({ top, bottom, height: bottom - top }),
  };
}

/** `n` cells of `cls` in lines of `across`, each line `tall` high with `gap` between, from `top`. */
function grid(cls: string, n: number, across: number, top: number, tall: number, gap: number): Fake[] {
  // The shared `cls` is what makes the cells count as repeated; the numbered class differs per
  // cell and only tells them apart in the labels. For 6 cells, 3 across, from 40 with height 80
  // and gap 6, the lines span 40 to 120 and 126 to 206.
  return Array.from({ length: n }, (_, i) => {
    const line = Math.floor(i / across);
    const y = top + line * (tall + gap);
    return box(`${cls} cell${i}`, [y, y + tall]);
  });
}

const labels = (rows: RowBox[]) => rows.map((row) => (row as Fake).label);

describe("listRows and rowEdges", () => {
  // Lists start at 0 and use whole numbers, so each expected edge is simply the bottom of a row.
  // Cells on one line share a bottom and give one edge: six grid cells add just 120 and 206. A
  // bottom that runs through a neighbour is dropped, as 40 is beside the cell reaching 90.
  const cases: { name: string; list: Fake; rows: string[]; edges: number[] }[] = [
    {
      // The bag's parts: a heading over a grid of cells, each cell a row of the list, so a short
      // screen still shows the heading and whole lines of cells rather than the heading alone.
      name: "a heading over a grid: the heading and the grid's cells",
      list: box(
        "bagList",
        [0, 300],
        [
          box("componentsTabHeader", [0, 34]),
          box("collectionPartContainer", [40, 292], grid("shopItem", 6, 3, 40, 80, 6)),
        ],
      ),
      rows: ["componentsTabHeader", ...Array.from({ length: 6 }, (_, i) => `shopItem cell${i}`)],
      edges: [34, 120, 206],
    },
    {
      name: "cards whose parts stack: the cards, never their parts",
      list: box(
        "shopList",
        [0, 420],
        [
          box(
            "shopItem a",
            [0, 200],
            [box("itemImage", [0, 50]), box("itemDescription", [50, 80]), box("buyItem", [140, 200])],
          ),
          box("shopItem b", [210, 410], [box("itemImage", [210, 260]), box("buyItem", [350, 410])]),
        ],
      ),
      rows: ["shopItem a", "shopItem b"],
      edges: [200, 410],
    },
    {
      name: "rows held in one wrapper: the wrapper's rows",
      list: box(
        "messageListContent",
        [0, 200],
        [
          box(
            "messageList",
            [0, 200],
            [
              box("messageTypeItem messageHelpReceived", [0, 66]),
              box("messageSelfAskComponents messageTypeItem", [72, 138]),
            ],
          ),
        ],
      ),
      rows: ["messageTypeItem messageHelpReceived", "messageSelfAskComponents messageTypeItem"],
      edges: [66, 138],
    },
    {
      name: "a short cell beside a tall one: no edge through the tall one",
      list: box(
        "list",
        [0, 200],
        [box("cell short", [0, 40]), box("cell tall", [0, 90]), box("cell next", [100, 140])],
      ),
      rows: ["cell short", "cell tall", "cell next"],
      edges: [90, 140],
    },
    {
      name: "groups of entries: the groups, the outermost items",
      list: box(
        "achievmentsList",
        [0, 300],
        [
          box(
            "achievmentBlock one",
            [0, 130],
            [box("achievmentEntry", [0, 63]), box("achievmentEntry", [67, 130])],
          ),
          box("achievmentBlock two", [134, 197], [box("achievmentEntry", [134, 197])]),
        ],
      ),
      rows: ["achievmentBlock one", "achievmentBlock two"],
      edges: [130, 197],
    },
    {
      name: "hidden children: neither rows nor twins of a shown one",
      list: box(
        "list",
        [0, 100],
        [
          box("tab page0", [0, 0], [box("row", [0, 0]), box("row", [0, 0])]),
          box("tab page1", [0, 90], [box("header", [0, 20]), box("body", [24, 90])]),
        ],
      ),
      rows: ["tab page1"],
      edges: [90],
    },
    {
      name: "rows without classes: alike by their tag",
      list: box("list", [0, 100], [box("", [0, 40], [], "li"), box("", [44, 84], [], "li")]),
      rows: ["li", "li"],
      edges: [40, 84],
    },
  ];

  it.each(cases)("$name", ({ list, rows, edges }) => {
    const found = listRows(list);
    expect(labels(found)).toEqual(rows);
    // Takes the rows just found rather than the expected ones, so both functions are tested as
    // they are used together.
    expect(rowEdges(found, 0)).toEqual(edges);
  });

  it("counts edges from the list's top and adds what lies under the last row", () => {
    const rows = [box("row", [110, 150.2]), box("row", [156, 196])];
    // Edges round up so that no part of a row is cut off: 150.2 - 100 + 8 is 58.2, which becomes
    // 59, while 196 - 100 + 8 is exactly 104.
    expect(rowEdges(rows, 100, 8)).toEqual([59, 104]);
  });
});
