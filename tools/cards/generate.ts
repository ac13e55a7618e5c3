/**
 * Writes the card pictures into assets/ (the files that cardFace.ts names):
 *   node --import tsx tools/cards/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cardPicturesOnDisk } from './cardPictures';

const assets = fileURLToPath(new URL('../../assets/', import.meta.url));
for (const [file, svg] of cardPicturesOnDisk()) {
  mkdirSync(dirname(`${assets}${file}`), { recursive: true });
  writeFileSync(`${assets}${file}`, svg);
}
console.log(`card pictures written to ${assets}cards`);
