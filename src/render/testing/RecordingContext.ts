import type { DrawSource, DrawingContext, Surface, SurfaceFactory } from "../../platform/canvas";

/** One logged call or property write: the name and its arguments. */
export interface DrawCall {
  name: string;
  args: unknown[];
}

/** A draw source that names itself in the log. */
export class FakeSource implements DrawSource {
  constructor(
    readonly label: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

function argOf(value: unknown): unknown {
  return value instanceof FakeSource || value instanceof FakeSurface ? value.label : value;
}

/**
 * A 2D context that logs each call (and each write of a drawing property)
 * with its arguments, and keeps the state stack so property reads follow
 * save and restore the way a real context does.
 */
export class RecordingContext implements DrawingContext {
  readonly calls: DrawCall[] = [];
  private state = {
    globalAlpha: 1,
    font: "10px sans-serif",
    textAlign: "start",
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
  };
  private stack: (typeof this.state)[] = [];

  /** Width of a measured text: this many pixels per character. */
  charWidth = 6;

  private log(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args: args.map(argOf) });
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    this.state.globalAlpha = value;
    this.log("globalAlpha", value);
  }
  get font(): string {
    return this.state.font;
  }
  set font(value: string) {
    this.state.font = value;
    this.log("font", value);
  }
  get textAlign(): string {
    return this.state.textAlign;
  }
  set textAlign(value: string) {
    this.state.textAlign = value;
    this.log("textAlign", value);
  }
  get fillStyle(): string {
    return this.state.fillStyle;
  }
  set fillStyle(value: string) {
    this.state.fillStyle = value;
    this.log("fillStyle", value);
  }
  get strokeStyle(): string {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: string) {
    this.state.strokeStyle = value;
    this.log("strokeStyle", value);
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    this.state.lineWidth = value;
    this.log("lineWidth", value);
  }

  save(): void {
    this.stack.push({ ...this.state });
    this.log("save");
  }
  restore(): void {
    const top = this.stack.pop();
    if (top) this.state = top;
    this.log("restore");
  }
  translate(x: number, y: number): void {
    this.log("translate", x, y);
  }
  scale(x: number, y: number): void {
    this.log("scale", x, y);
  }
  rotate(angle: number): void {
    this.log("rotate", angle);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.log("setTransform", a, b, c, d, e, f);
  }
  clearRect(x: number, y: number, width: number, height: number): void {
    this.log("clearRect", x, y, width, height);
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.log("fillRect", x, y, width, height);
  }
  drawImage(source: DrawSource, ...rest: number[]): void {
    this.log("drawImage", source, ...rest);
  }
  fillText(text: string, x: number, y: number): void {
    this.log("fillText", text, x, y);
  }
  strokeText(text: string, x: number, y: number): void {
    this.log("strokeText", text, x, y);
  }
  measureText(text: string): { width: number } {
    return { width: text.length * this.charWidth };
  }

  /** Drops the log (the state stays). */
  clearLog(): void {
    this.calls.length = 0;
  }

  /** The logged calls of some names only, as "name(arg, arg)" texts, for compact comparisons. */
  lines(...names: string[]): string[] {
    return this.calls
      .filter((call) => names.length === 0 || names.includes(call.name))
      .map((call) => call.name + "(" + call.args.map((a) => String(a)).join(", ") + ")");
  }
}

/** An off-screen canvas with a recording context. */
export class FakeSurface implements Surface {
  readonly context = new RecordingContext();
  constructor(
    readonly label: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** Makes recording surfaces named "surface1", "surface2" ... and keeps them for inspection. */
export class FakeSurfaces implements SurfaceFactory {
  readonly made: FakeSurface[] = [];
  createSurface(width: number, height: number): FakeSurface {
    const surface = new FakeSurface("surface" + (this.made.length + 1), width, height);
    this.made.push(surface);
    return surface;
  }
}
