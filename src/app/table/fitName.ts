/** A player's name fitted to its box: a name is the server's text, of any length. */
import type { Label } from '../../engine';
import { firstChars } from '../common/textCut';
import { widthSpot } from '../common/labelSpot';

/** More characters than any box here can show: the rest is never laid out. */
const NAME_CHARS_MAX = 300;

/** Shows `name` in `label`, shortened with "..." so that the label, ellipsis included, is at most `width` wide. */
export function fitName(label: Label, name: string, width: number): void {
  const kept = firstChars(name, NAME_CHARS_MAX);
  label.string = kept.length < name.length ? `${kept}...` : kept;
  label.updateRenderData(true);
  if (label.node.width <= width) return;
  widthSpot(label, width - label.measure('...'));
}
