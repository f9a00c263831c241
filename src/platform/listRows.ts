/**
 * The rows of a list that scrolls, and the heights at which the list may end between two of them.
 * Kept apart from the page so the search can be read (and tested) on plain boxes.
 */

/** What the row search reads of an element: its child elements, its classes and its box. */
export interface RowBox {
  readonly children: ArrayLike<RowBox>;
  readonly classList: ArrayLike<string>;
  readonly tagName: string;
  getBoundingClientRect(): { readonly top: number; readonly bottom: number; readonly height: number };
}

/** What an element is known by among its siblings: its classes, or its tag where it has none. */
function keysOf(el: RowBox): string[] {
  const classes = Array.from(el.classList);
  return classes.length > 0 ? classes : [`<${el.tagName.toLowerCase()}>`];
}

function shownChildren(el: RowBox): RowBox[] {
  return Array.from(el.children).filter((child) => child.getBoundingClientRect().height > 0);
}

/** The shown children that share a class (or, without classes, a tag) with a shown sibling. */
function repeated(children: readonly RowBox[]): Set<RowBox> {
  const byKey = new Map<string, RowBox[]>();
  for (const child of children) {
    for (const key of keysOf(child)) byKey.set(key, [...(byKey.get(key) ?? []), child]);
  }
  const out = new Set<RowBox>();
  for (const group of byKey.values()) if (group.length > 1) for (const child of group) out.add(child);
  return out;
}

function holdsRepeated(el: RowBox): boolean {
  const children = shownChildren(el);
  return repeated(children).size > 0 || children.some(holdsRepeated);
}

/**
 * The rows of a list: the items it repeats (cards, lines, the cells of a grid), found however
 * deep they are held, and beside them the blocks that are no item (a heading over a grid).
 * An item's own parts are never rows: a list ends above or below a card, not through it.
 */
export function listRows(list: RowBox): RowBox[] {
  const children = shownChildren(list);
  const items = repeated(children);
  return children.flatMap((child) => (items.has(child) || !holdsRepeated(child) ? [child] : listRows(child)));
}

/**
 * The heights at which a list would end right under one of its rows, with no other row cut
 * through (a short cell beside a tall one in a grid's line is no edge), counted from `top`, the
 * top of the list's content; `below` is added to each (what the list has under its last row).
 */
export function rowEdges(rows: readonly RowBox[], top: number, below = 0): number[] {
  const boxes = rows.map((row) => row.getBoundingClientRect()).filter((box) => box.height > 0);
  const edges = new Set<number>();
  for (const box of boxes) {
    const cut = boxes.some((other) => other.top < box.bottom - 0.5 && other.bottom > box.bottom + 0.5);
    if (!cut) edges.add(Math.ceil(box.bottom - top + below));
  }
  return [...edges].sort((a, b) => a - b);
}
