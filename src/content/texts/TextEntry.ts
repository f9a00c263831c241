/**
 * The shapes of the text table's entries. Texts are our own markup: they may
 * hold line breaks, inline elements that the style sheets draw as icons or
 * that code fills with a number, and character references.
 */
export type TextEntry = string | readonly TextEntry[] | { readonly [member: string]: TextEntry };

/** The text table: text key → entry. */
export type TextTable = Readonly<Record<string, TextEntry>>;
