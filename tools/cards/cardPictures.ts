/** Every card picture with the file under assets/ that the app reads it from. */
import { CARD_BACK, cardPictureFile } from '../../src/app/common/cardFace';
import { cardBackSvg, cardFaceSvg } from './cardSvg';

export function cardPicturesOnDisk(): [file: string, svg: string][] {
  const out: [string, string][] = [[cardPictureFile(CARD_BACK)!, cardBackSvg()]];
  for (let n = 1; n <= 52; n++) out.push([cardPictureFile(n)!, cardFaceSvg(n)]);
  return out;
}
