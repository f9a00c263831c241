import { Figure, dropPictures } from "./Figure";
import { TEXT_ATTRS_FIELDS, TEXT_DEFAULTS } from "./attrs";

/** A figure that draws one text. Its text attributes keep their last value across restyles. */
export class TextFigure extends Figure {
  override readonly kind = "text" as const;
  text: string | undefined;

  constructor() {
    super();
    Object.assign(this.attrs, TEXT_DEFAULTS);
    this.model.font = undefined;
    this.model.color = undefined;
  }

  /** Sets the text; the pictures of the figure and its ancestors are dropped in every case. */
  override html(value: string | number): this {
    const text = String(value);
    if (text !== this.text) this.text = text;
    dropPictures(this);
    return this;
  }

  protected override createClone(): Figure {
    return new TextFigure();
  }

  protected override copyAttrsTo(copy: Figure): void {
    super.copyAttrsTo(copy);
    if (copy instanceof TextFigure) {
      copy.text = this.text;
      for (const name of TEXT_ATTRS_FIELDS) copy.attrs[name] = this.attrs[name] as never;
    }
  }
}
