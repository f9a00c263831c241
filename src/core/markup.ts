/**
 * The brand on markup the game wrote itself (templates, its own text table).
 * Only such markup may enter the page as markup; outside text (names, server
 * messages) never carries the brand and goes in as text.
 */
export type OwnMarkup = string & { readonly __ownMarkup: unique symbol };

/** Marks a text from our own templates or text table as markup we may insert. */
export function ownMarkup(html: string): OwnMarkup {
  return html as OwnMarkup;
}
