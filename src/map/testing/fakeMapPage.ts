/**
 * A small stand-in for the map page's document, enough for the map views in
 * Node: elements with ids, classes, inline display and text, found by simple
 * selectors ("#id", ".a.b", "tag" and descendants of those). Installs itself
 * as the global document for the page layer and restores what was there.
 */

import { fakeClassList } from "../../platform/testing/fakeClassList";

type Compound = { id?: string; tag?: string; classes: string[] };

function parseCompound(text: string): Compound {
  const out: Compound = { classes: [] };
  for (const part of text.match(/[#.]?[\w-]+/g) ?? []) {
    if (part.startsWith("#")) out.id = part.slice(1);
    else if (part.startsWith(".")) out.classes.push(part.slice(1));
    else out.tag = part;
  }
  return out;
}

export class FakeElement {
  id = "";
  readonly classList = fakeClassList();
  readonly style: Record<string, string> & { setProperty(name: string, value: string): void } = Object.assign(
    { display: "" } as Record<string, string>,
    {
      setProperty(this: Record<string, string>, name: string, value: string) {
        this[name] = value;
      },
    },
  );
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  offsetTop = 0;
  offsetHeight = 0;
  scrollTop = 0;
  private text = "";
  private readonly attributes = new Map<string, string>();

  constructor(readonly tagName = "div") {}

  get className(): string {
    return [...this.classList].join(" ");
  }

  set className(text: string) {
    this.classList.clear();
    for (const name of text.split(/\s+/).filter(Boolean)) this.classList.add(name);
  }

  get textContent(): string {
    return this.text;
  }

  set textContent(value: string) {
    this.text = value;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  contains(other: FakeElement | null): boolean {
    for (let at = other; at; at = at.parent) if (at === this) return true;
    return false;
  }

  /** Taps are called by the tests on the views themselves; the page's listeners are not kept. */
  addEventListener(): void {}

  removeEventListener(): void {}

  append(...children: FakeElement[]): this {
    for (const child of children) {
      child.parent = this;
      this.children.push(child);
    }
    return this;
  }

  /** Takes the element out of its parent. */
  remove(): void {
    const siblings = this.parent?.children;
    const at = siblings ? siblings.indexOf(this) : -1;
    if (siblings && at >= 0) siblings.splice(at, 1);
    this.parent = null;
  }

  /** Appends a node; a parsed fragment hands over its nodes. */
  appendChild(child: FakeElement): FakeElement {
    if (child.tagName === "#fragment") this.append(...child.children.splice(0));
    else this.append(child);
    return child;
  }

  replaceChildren(...nodes: FakeElement[]): void {
    this.children.length = 0;
    for (const node of nodes) this.appendChild(node);
  }

  /** Markup is kept as its text: enough for a view that only writes our own texts. */
  set innerHTML(markup: string) {
    this.text = markup.replace(/<[^>]*>/g, "");
  }

  /** A template's parsed content: one text node of its markup's text. */
  get content(): FakeElement {
    const fragment = new FakeElement("#fragment");
    const text = new FakeElement("#text");
    text.textContent = this.text;
    return fragment.append(text);
  }

  private matches(c: Compound): boolean {
    return (
      (c.id === undefined || this.id === c.id) &&
      (c.tag === undefined || this.tagName === c.tag) &&
      c.classes.every((name) => this.classList.has(name))
    );
  }

  private descendants(): FakeElement[] {
    return this.children.flatMap((child) => [child, ...child.descendants()]);
  }

  querySelectorAll(selector: string): FakeElement[] {
    const chain = selector.trim().split(/\s+/).map(parseCompound);
    const last = chain[chain.length - 1];
    return this.descendants().filter((el) => {
      if (!el.matches(last)) return false;
      let at = chain.length - 2;
      for (let up = el.parent; up && at >= 0 && up !== this; up = up.parent) if (up.matches(chain[at])) at--;
      return at < 0;
    });
  }

  querySelector(selector: string): FakeElement | null {
    return this.querySelectorAll(selector)[0] ?? null;
  }
}

/** Makes an element: tag, id and classes in one selector-like text ("div#ship.ship.ship1"). */
export function el(spec: string, ...children: FakeElement[]): FakeElement {
  const c = parseCompound(spec);
  const made = new FakeElement(c.tag ?? "div");
  if (c.id) made.id = c.id;
  for (const name of c.classes) made.classList.add(name);
  return made.append(...children);
}

/** The map's three episode blocks with their level buttons, "#game" and the players' layer. */
export function mapPage(levels = 20): FakeElement {
  const buttons = () => Array.from({ length: levels }, (_, i) => el(`#level${i + 1}.level`, el(".levelNum")));
  const block = (n: number, ...extra: FakeElement[]) =>
    el(
      `#levelsBlock${n}.levelsBlock`,
      ...extra,
      el(".levels", ...buttons()),
      el(".boxWrapper"),
      el(`#ship.ship.ship${n}`),
    );
  return el(
    "body",
    el("#game"),
    el(
      "#wayMainPage",
      el(
        "#map",
        block(3, el("#nextMapBtn")),
        el("#players", el("#friends"), el("#user")),
        block(2),
        block(1, el("#prevMapBtn")),
      ),
    ),
  );
}

/** Puts a page in place of the global document until the returned function is called. */
export function installPage(body: FakeElement): () => void {
  const scope = globalThis as Record<string, unknown>;
  const saved = { document: scope.document, HTMLElement: scope.HTMLElement, SVGElement: scope.SVGElement };
  scope.document = Object.assign(body, { body, createElement: (tag: string) => new FakeElement(tag) });
  scope.HTMLElement = FakeElement;
  scope.SVGElement = class {};
  return () => Object.assign(scope, saved);
}
