/** What a group row of the group lists shows: the hands text and the row's height. */
import { codeParts, rankLetter } from '../handCode';

/** The codes in their own order, suited ones lower rank first as stored ("KAs, "), each closed by ", ". */
export function groupHandsText(codes: readonly number[]): string {
  let out = '';
  for (const code of codes) {
    const { suited, first, second } = codeParts(code);
    const kind = suited ? 's' : first === second ? '' : 'o';
    out += `${rankLetter(first)}${rankLetter(second)}${kind}, `;
  }
  return out;
}

/** 210 for more than 18 hands, 180 for 10 to 18 (18 needs the room of its neighbours), else 150. */
export function groupRowHeight(hands: number): number {
  if (hands > 18) return 210;
  if (hands >= 10) return 180;
  return 150;
}
