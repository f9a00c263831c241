/**
 * The page layer: the only door to the document. Elements are found by
 * selector (document order, so the first of two look-alikes wins), shown and
 * hidden, given classes and inline styles, and listened to.
 *
 * Markup goes in only as `OwnMarkup`, which only our own template modules
 * make. Outside text (names, server messages) goes in with `setText`.
 */
import type { Subscription } from "../core/events";
import type { OwnMarkup } from "../core/markup";
import { listRows, rowEdges } from "./listRows";

export type Root = Document | Element | DocumentFragment;

function doc(): Document {
  return globalThis.document;
}

export function find<E extends Element = HTMLElement>(selector: string, root: Root = doc()): E | null {
  return root.querySelector<E>(selector) as E | null;
}

export function findAll<E extends Element = HTMLElement>(selector: string, root: Root = doc()): E[] {
  return Array.from(root.querySelectorAll<E>(selector)) as E[];
}

export function body(): HTMLElement {
  return doc().body;
}

export function createElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { className?: string; text?: string; id?: string } = {},
): HTMLElementTagNameMap[K] {
  const el = doc().createElement(tag);
  if (props.className) el.className = props.className;
  if (props.id) el.id = props.id;
  if (props.text !== undefined) el.textContent = props.text;
  return el;
}

/** Parses our own markup into nodes (a template, never outside text). */
export function parseOwnMarkup(markup: OwnMarkup): DocumentFragment {
  const template = doc().createElement("template");
  template.innerHTML = markup;
  return template.content;
}

/** Appends our own markup to an element, returning the elements it made. */
export function insertOwnMarkup(parent: Element, markup: OwnMarkup): Element[] {
  const fragment = parseOwnMarkup(markup);
  const made = Array.from(fragment.children);
  parent.appendChild(fragment);
  return made;
}

/** Replaces an element's content with our own markup. */
export function setOwnMarkup(el: Element, markup: OwnMarkup): void {
  el.replaceChildren(parseOwnMarkup(markup));
}

/** Sets outside or plain text: never parsed as markup. */
export function setText(el: Element | null | undefined, text: string | number): void {
  if (el) el.textContent = String(text);
}

export function show(el: Element | null | undefined, display = ""): void {
  if (el instanceof HTMLElement || el instanceof SVGElement) el.style.display = display;
}

export function hide(el: Element | null | undefined): void {
  if (el instanceof HTMLElement || el instanceof SVGElement) el.style.display = "none";
}

export function isShown(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement)) return false;
  return el.style.display !== "none" && globalThis.getComputedStyle(el).display !== "none";
}

/**
 * Sets a one-line text smaller, a pixel at a time, until it fits its box's width (never below
 * `smallest` of its sheet's size); a text that still does not fit may then wrap. A text that fits
 * keeps the size its sheet gives it.
 */
export function fitText(el: Element, smallest = 0.6): void {
  if (!(el instanceof HTMLElement)) return;
  el.style.fontSize = "";
  el.style.whiteSpace = "";
  const room = contentWidth(el);
  if (room <= 0 || textWidth(el) <= room) return;
  const size = Number.parseFloat(globalThis.getComputedStyle(el).fontSize);
  if (!size) return;
  const floor = Math.ceil(size * smallest);
  let now = Math.floor(size);
  while (now > floor && textWidth(el) > room) {
    now -= 1;
    el.style.fontSize = `${now}px`;
  }
  if (textWidth(el) > room) el.style.whiteSpace = "normal";
}

/**
 * Fits a ribbon's title: set smaller where it is too long for one line, but never below
 * `smallest` of its sheet's size, so it reads about as large as the other titles; one still too
 * long is given the class "twoLines" and its sheet's size again (its sheet lays it out on two
 * lines and grows the ribbon). Answers whether it takes two lines.
 */
export function fitTitle(el: Element, smallest = 0.85): boolean {
  if (!(el instanceof HTMLElement)) return false;
  el.classList.remove("twoLines");
  fitText(el, smallest);
  const wraps = el.style.whiteSpace === "normal";
  el.style.whiteSpace = "";
  if (wraps) el.style.fontSize = "";
  el.classList.toggle("twoLines", wraps);
  return wraps;
}

/** The width inside an element's padding. */
function contentWidth(el: HTMLElement): number {
  const style = globalThis.getComputedStyle(el);
  return el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
}

/** The width the element's texts take on their line (its marks and dots beside them do not count). */
function textWidth(el: HTMLElement): number {
  const range = doc().createRange();
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  const walker = doc().createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      left = Math.min(left, rect.left);
      right = Math.max(right, rect.right);
    }
  }
  return right > left ? right - left : 0;
}

/**
 * Sets the height of each list that scrolls inside `el` so that `el` stands within `room` pixels
 * where it can, and the list's edge falls between two of its rows rather than through one. A list
 * that still holds more than it shows ends a strip under its last whole row, where the top of the
 * next one shows fading out (the strip is the sheet's `--list-fade`), so the player sees the list
 * goes on. A list never grows past the height its sheet allows; a sheet that leaves it free lets
 * it take the room the screen has. The list keeps the place the player scrolled it to.
 */
export function fitLists(el: Element, room: number): void {
  if (!(el instanceof HTMLElement)) return;
  el.style.zoom = "";
  const lists = [...el.querySelectorAll<HTMLElement>("*")].filter(scrollsDown);
  const scrolled = lists.map((list) => list.scrollTop);
  for (const list of lists) list.style.maxHeight = "";
  lists.forEach((list, i) => {
    fitList(list, room - el.offsetHeight);
    list.scrollTop = scrolled[i] ?? 0;
    watchScroll(list);
  });
}

/** Fits one list to `spare`, the pixels its window has to spare (less than 0: too tall by that). */
function fitList(list: HTMLElement, spare: number): void {
  if (list.offsetHeight === 0 || (spare >= 0 && list.scrollHeight <= list.clientHeight)) return;
  const height = list.offsetHeight + Math.min(0, spare);
  const style = globalThis.getComputedStyle(list);
  const fade = Number.parseFloat(style.getPropertyValue("--list-fade")) || 0;
  const borderBottom = Number.parseFloat(style.borderBottomWidth);
  const below = fade > 0 ? fade + borderBottom : Number.parseFloat(style.paddingBottom) + borderBottom;
  const top = list.getBoundingClientRect().top - list.scrollTop;
  // The last edge is the list's end: a height under it would hold every row and not scroll.
  const edges = rowEdges(listRows(list), top, below).slice(0, -1);
  const whole = edges.filter((edge) => edge <= height + 0.5);
  // At least one whole row, even where that leaves the window to be shown smaller; a list of one
  // row is never cut through, the window is shown smaller instead.
  const fitted = whole.length > 0 ? Math.max(...whole) : edges[0];
  if (fitted === undefined) return;
  if (fitted < list.offsetHeight - 0.5 || spare < 0) {
    list.style.maxHeight = `${Math.floor(fitted - besideContent(list))}px`;
  }
}

/** Lists whose edges show where more lies, kept up to date as the player scrolls them. */
const watched = new WeakSet<HTMLElement>();

function watchScroll(list: HTMLElement): void {
  markMore(list);
  if (watched.has(list)) return;
  watched.add(list);
  list.addEventListener("scroll", () => markMore(list), { passive: true });
}

/**
 * Marks a list of rows with "listMoreAbove" and "listMoreBelow" while it holds rows out of sight
 * above or below: the sheet fades the list's edge there, and the mark goes when the end shows.
 */
function markMore(list: HTMLElement): void {
  const rows = list.childElementCount > 0;
  const above = rows && list.scrollTop > 1;
  const below = rows && list.scrollTop + list.clientHeight < list.scrollHeight - 1;
  toggleClass(list, "listMoreAbove", above);
  toggleClass(list, "listMoreBelow", below);
}

/** What a height set on the element leaves out: its padding and border unless it counts them. */
function besideContent(el: HTMLElement): number {
  const style = globalThis.getComputedStyle(el);
  if (style.boxSizing === "border-box") return 0;
  return ["paddingTop", "paddingBottom", "borderTopWidth", "borderBottomWidth"]
    .map((side) => Number.parseFloat(style[side as "paddingTop"]))
    .reduce((a, b) => a + b, 0);
}

function scrollsDown(el: HTMLElement): boolean {
  const overflow = globalThis.getComputedStyle(el).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

/**
 * Shows an element smaller (its zoom) when it is taller than `room` pixels, never below
 * `smallest` of its size; one that fits keeps its own size.
 */
export function fitHeight(el: Element, room: number, smallest = 0.5): void {
  if (!(el instanceof HTMLElement)) return;
  el.style.zoom = "";
  const height = el.offsetHeight;
  if (height <= room || height === 0) return;
  el.style.zoom = String(Math.max(smallest, Math.floor((room / height) * 100) / 100));
}

/** The room a sheet keeps free above a positioned element (its top inset), in pixels. */
export function insetTop(el: Element): number {
  const top = Number.parseFloat(globalThis.getComputedStyle(el).top);
  return Number.isFinite(top) && top > 0 ? top : 0;
}

/**
 * Calls back after the element's content changed (elements or texts added, removed or
 * rewritten), and after a picture inside it loaded, which can change its size as much.
 */
export function onContentChange(el: Element, handler: () => void): Subscription {
  const loaded = () => handler();
  // A picture's load does not bubble: it is caught on its way down.
  el.addEventListener("load", loaded, true);
  const Observer = globalThis.MutationObserver;
  const observer = Observer ? new Observer(() => handler()) : undefined;
  observer?.observe(el, { childList: true, subtree: true, characterData: true });
  return {
    close: () => {
      observer?.disconnect();
      el.removeEventListener("load", loaded, true);
    },
  };
}

export function addClass(el: Element | null | undefined, ...names: string[]): void {
  el?.classList.add(...names.filter(Boolean));
}

export function removeClass(el: Element | null | undefined, ...names: string[]): void {
  el?.classList.remove(...names.filter(Boolean));
}

export function toggleClass(el: Element | null | undefined, name: string, on?: boolean): void {
  el?.classList.toggle(name, on);
}

export function hasClass(el: Element | null | undefined, name: string): boolean {
  return el?.classList.contains(name) ?? false;
}

export function setStyle(el: Element | null | undefined, styles: Record<string, string | number>): void {
  if (!(el instanceof HTMLElement)) return;
  for (const [name, value] of Object.entries(styles)) {
    const text = typeof value === "number" && !/opacity|z-?index/i.test(name) ? `${value}px` : String(value);
    if (name.includes("-")) el.style.setProperty(name, text);
    else (el.style as unknown as Record<string, string>)[name] = text;
  }
}

/** Sets an attribute or property value; an outside address goes in here, never into markup. */
export function setAttr(el: Element | null | undefined, name: string, value: string): void {
  el?.setAttribute(name, value);
}

export type Listener<E extends Event = Event> = (event: E, target: Element) => void;

/**
 * Listens for an event on an element; with a selector, only for events that
 * start inside a matching descendant (the handler gets that descendant).
 */
export function on<E extends Event = Event>(
  el: EventTarget,
  type: string,
  handler: Listener<E>,
  selector?: string,
  options?: AddEventListenerOptions,
): Subscription {
  const wrapped = (event: Event) => {
    if (!selector) {
      handler(event as E, el as Element);
      return;
    }
    const start = event.target instanceof Element ? event.target : null;
    const match = start?.closest(selector);
    if (match && (el as Node).contains(match)) handler(event as E, match);
  };
  el.addEventListener(type, wrapped, options);
  return { close: () => el.removeEventListener(type, wrapped, options) };
}

/** Calls back once at the end of the element's next style transition. */
export function onTransitionEnd(el: Element, handler: () => void): Subscription {
  const sub = on(el, "transitionend", (event) => {
    if (event.target !== el) return;
    sub.close();
    handler();
  });
  return sub;
}

/** The page window, for the few things only it has (size, visibility, events). */
export const pageWindow = {
  width: () => globalThis.innerWidth,
  height: () => globalThis.innerHeight,
  devicePixelRatio: () => globalThis.devicePixelRatio || 1,
  href: () => globalThis.location?.href ?? "",
  query: () => globalThis.location?.search ?? "",
  pathname: () => globalThis.location?.pathname ?? "/",
  origin: () => globalThis.location?.origin ?? "",
  userAgent: () => globalThis.navigator?.userAgent ?? "",
  hidden: () => doc()?.hidden ?? false,
  reload: () => globalThis.location.reload(),
  /** Opens another address of the same page (a development switch). */
  go: (href: string) => globalThis.location.assign(href),
  alert: (text: string) => globalThis.alert(text),
  prompt: (text: string, value = "") => globalThis.prompt(text, value),
  on: (type: string, handler: (event: Event) => void): Subscription => on(globalThis, type, handler),
  onDocument: (type: string, handler: (event: Event) => void): Subscription => on(doc(), type, handler),
  /** Posts to the hosting frame, only to the given origin. */
  postToParent: (message: unknown, origin: string) => {
    if (globalThis.parent && globalThis.parent !== globalThis.window)
      globalThis.parent.postMessage(message, origin);
  },
  isTopPage: () => globalThis.parent === globalThis.window,
  clearSelection: () => {
    const active = doc().activeElement;
    if (active && /^(INPUT|TEXTAREA)$/.test(active.tagName)) return;
    globalThis.getSelection?.()?.removeAllRanges();
  },
};
