/*
 * Pins down which manifest texts the parser accepts, what it fills in for absent fields, and which
 * files count as changed between two manifests. Accepted cases go through `parsed`, which turns a
 * value into JSON and hands back the manifest; refused cases pass raw text straight to
 * `parseManifest`, since some of it is not valid JSON. The comparison tests build both manifests
 * with the same helper, so they work on real parser output.
 */
import { describe, expect, it } from 'vitest';
import { changedAssets, MAX_ASSET_BYTES, MAX_MANIFEST_BYTES, parseManifest, type Manifest } from './manifest';

/**
 * Both digests have the 32 hex digits of an MD5 and are in lower case, the form the parser is
 * expected to return. No file content stands behind them.
 */
const MD5_A = '0123456789abcdef0123456789abcdef';
const MD5_B = 'fedcba9876543210fedcba9876543210';

function parsed(value: unknown): Manifest {
  const r = parseManifest(JSON.stringify(value));
  // Throwing the parser's own error makes an unexpected refusal show its reason in the test
  // report.
  if (!r.ok) throw new Error(r.error);
  return r.manifest;
}

describe('parseManifest', () => {
  it('reads a full manifest, digests in lower case', () => {
    const m = parsed({
      version: '1.1.4',
      remoteManifestUrl: 'https://h/project.manifest',
      packageUrl: 'https://h/files/',
      searchPaths: ['hd'],
      assets: { 'src/main.js': { md5: MD5_A.toUpperCase(), size: 10 }, 'res/pack.zip': { md5: MD5_B, compressed: true } },
    });
    expect(m.version).toBe('1.1.4');
    expect(m.searchPaths).toEqual(['hd']);
    // An absent `size` becomes null and an absent `compressed` becomes false. Comparing as an
    // array also fixes the order, which follows the manifest's listing.
    expect([...m.assets.values()]).toEqual([
      { path: 'src/main.js', md5: MD5_A, size: 10, compressed: false },
      { path: 'res/pack.zip', md5: MD5_B, size: null, compressed: true },
    ]);
  });

  // Two rows are derived from the exported limits, so they follow if those change: a size one
  // above `MAX_ASSET_BYTES`, and a padding of `MAX_MANIFEST_BYTES` spaces that the JSON around it
  // pushes past the bound.
  it.each([
    ['not JSON', '{"version":'],
    ['an array', '[]'],
    ['no version', JSON.stringify({ assets: {} })],
    ['an address that is no text', JSON.stringify({ version: '1', packageUrl: 5 })],
    ['a ".." path', JSON.stringify({ version: '1', assets: { '../x.js': { md5: MD5_A } } })],
    ['an absolute path', JSON.stringify({ version: '1', assets: { '/x.js': { md5: MD5_A } } })],
    ['a missing digest', JSON.stringify({ version: '1', assets: { 'x.js': { size: 3 } } })],
    ['a digest that is no MD5', JSON.stringify({ version: '1', assets: { 'x.js': { md5: 'abc' } } })],
    ['a negative size', JSON.stringify({ version: '1', assets: { 'x.js': { md5: MD5_A, size: -1 } } })],
    ['a search path leaving the folder', JSON.stringify({ version: '1', searchPaths: ['../up'] })],
    ['null', 'null'],
    ['a null asset', JSON.stringify({ version: '1', assets: { 'x.js': null } })],
    ['a size given as text', JSON.stringify({ version: '1', assets: { 'x.js': { md5: MD5_A, size: '97' } } })],
    ['a size that is no whole number', JSON.stringify({ version: '1', assets: { 'x.js': { md5: MD5_A, size: 9.5 } } })],
    ['a size past the largest file', JSON.stringify({ version: '1', assets: { 'x.js': { md5: MD5_A, size: MAX_ASSET_BYTES + 1 } } })],
    ['the path "."', JSON.stringify({ version: '1', assets: { '.': { md5: MD5_A } } })],
    ['a text past the bound', JSON.stringify({ version: '1', pad: ' '.repeat(MAX_MANIFEST_BYTES) })],
  ])('refuses %s', (_label, text) => {
    // A refusal is a returned value, not an exception, even for broken JSON. Only `ok` is
    // compared, so error wording can change freely.
    expect(parseManifest(text).ok).toBe(false);
  });

  it('takes a zero-byte file with its size', () => {
    // Zero must stay distinct from null, which stands for a size not given; a plain truthiness
    // test on the size would mix them up.
    const m = parsed({ version: '1', assets: { 'empty.txt': { md5: MD5_A, size: 0 } } });
    expect(m.assets.get('empty.txt')).toEqual({ path: 'empty.txt', md5: MD5_A, size: 0, compressed: false });
  });
});

describe('changedAssets', () => {
  it('lists new files and files whose digest changed, not the unchanged ones', () => {
    const local = parsed({ version: '1', assets: { 'same.js': { md5: MD5_A }, 'changed.js': { md5: MD5_A } } });
    const remote = parsed({
      version: '2',
      assets: { 'same.js': { md5: MD5_A }, 'changed.js': { md5: MD5_B }, 'new.js': { md5: MD5_B } },
    });
    // `same.js` has digest A on both sides and drops out, `changed.js` goes from A to B, and
    // `new.js` has no local entry. The expected order is that of the remote manifest.
    expect(changedAssets(local, remote).map((a) => a.path)).toEqual(['changed.js', 'new.js']);
  });
});
