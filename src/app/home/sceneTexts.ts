/** Writing the jackpot screens' texts: the scene's labels by node name, and single labels that may be gone. */
import type { Label, RichText } from '../../engine';

export type SceneTexts = Record<string, Label | RichText | null>;

/** A label of a screen that has been left is not written. */
export function setShown(label: Label | RichText | null, text: string): void {
  if (label && label.node.isValid) label.string = text;
}

/** Writes `table`'s text into each label of `texts` named there (the Chinese texts set at load). */
export function applyTexts(texts: SceneTexts, table: Readonly<Record<string, string>>): void {
  for (const [name, text] of Object.entries(table)) setShown(texts[name] ?? null, text);
}
