import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cardPicturesOnDisk } from './cardPictures';

const assets = fileURLToPath(new URL('../../assets/', import.meta.url));

describe('the card pictures', () => {
  // A change to the drawing that was not run through the generator shows here.
  it('on disk are what the generator draws', () => {
    const stale = cardPicturesOnDisk()
      .filter(([file, svg]) => readFileSync(`${assets}${file}`, 'utf8') !== svg)
      .map(([file]) => file);
    expect(stale).toEqual([]);
  });
});
