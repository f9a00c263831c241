import type { Figure } from "../Figure";

/** How the parser makes figures and registers ids. */
export interface TemplateBuilder {
  figure(): Figure;
  text(): Figure;
  register(id: string, figure: Figure): void;
}

const CLASS_ATTR = /\sclass\s*=\s*(?:"([^"]*)"|'([^']*)')/;
const ID_ATTR = /\sid\s*=\s*(?:"([^"]*)"|'([^']*)')/;

/**
 * Parses one template's markup: exactly one root element, `div` elements
 * (figures) and `span` elements (text figures) nested to any depth, each with
 * an optional class and id. A span's text becomes its text; a div holds no text.
 */
export function parseTemplate(markup: string, build: TemplateBuilder): Figure {
  const text = markup.trim();
  const tagEnd = text.indexOf(">");
  if (!text.startsWith("<") || tagEnd < 0) throw new Error("parseTemplate: no opening tag in " + quote(text));
  const tag = text.slice(0, tagEnd + 1);
  const figure = makeFigure(tag, build);

  const classes = match(CLASS_ATTR, tag);
  if (classes) for (const name of classes.split(/\s+/).filter(Boolean)) figure.addClass(name);
  const id = match(ID_ATTR, tag);
  if (id !== undefined) build.register(id, figure);

  const close = text.lastIndexOf("<");
  const inner = close > tagEnd ? text.slice(tagEnd + 1, close) : "";
  let found = false;
  let depth = 0;
  let start = 0;
  for (let i = inner.indexOf("<"); i >= 0; i = inner.indexOf("<", i + 1)) {
    if (inner[i + 1] === "/") {
      depth--;
      if (depth === 0) {
        const end = inner.indexOf(">", i) + 1;
        const childText = inner.slice(start, end);
        figure.append(parseTemplate(childText.slice(childText.indexOf("<")), build));
        found = true;
        start = end;
      }
    } else {
      depth++;
    }
  }
  if (!found && inner !== "") figure.html(inner);
  return figure;
}

function makeFigure(tag: string, build: TemplateBuilder): Figure {
  if (/^<div[\s>]/.test(tag)) return build.figure();
  if (/^<span[\s>]/.test(tag)) return build.text();
  throw new Error("parseTemplate: only div and span elements make figures, not " + quote(tag));
}

function match(pattern: RegExp, tag: string): string | undefined {
  const m = pattern.exec(tag);
  return m ? (m[1] ?? m[2]) : undefined;
}

function quote(text: string): string {
  return '"' + (text.length > 60 ? text.slice(0, 60) + "…" : text) + '"';
}
