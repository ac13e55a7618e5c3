/*
 * Tables of inputs with their expected answers for the path check, the address check and the
 * building of a download address. The three functions keep no state, so the rows do not depend on
 * each other or on their order.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, isAllowedUpdateUrl, isSafeRelativePath } from './paths';

describe('isSafeRelativePath', () => {
  // The rule looks at whole segments: `..hidden/file` passes because no segment equals `..`, while
  // `res/` is refused because it splits into `res` and an empty last segment.
  it.each([
    ['src/main.js', true],
    ['res/deep/./strings.json', true],
    ['..hidden/file', true],
    ['file..txt', true],
    ['', false],
    ['../main.js', false],
    ['res/../../main.js', false],
    ['res/..', false],
    ['res\\..\\..\\main.js', false],
    ['/etc/passwd', false],
    ['\\windows\\file', false],
    ['C:/file', false],
    ['c:file', false],
    ['a\0b', false],
    ['.', false],
    ['./', false],
    ['res/', false],
    ['res/.', false],
  ])('%j → %s', (path, safe) => {
    expect(isSafeRelativePath(path)).toBe(safe);
  });
});

describe('isAllowedUpdateUrl', () => {
  // `127.0.0.1.example.com` is refused because the loopback pattern must match the host from start
  // to end.
  it.each([
    ['https://updates.example.com/project.manifest', true],
    ['http://127.0.0.1:8080/update/project.manifest', true],
    ['http://127.5.6.7/x', true],
    ['http://localhost:3000/x', true],
    ['http://[::1]:3000/x', true],
    ['http://updates.example.com/project.manifest', false],
    ['http://127.0.0.1.example.com/x', false],
    ['http://10.0.0.1/x', false],
    ['ftp://127.0.0.1/x', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/update/project.manifest', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedUpdateUrl(url)).toBe(allowed);
  });
});

describe('assetUrl', () => {
  // The first two rows give the same address: a slash is added to the base when it lacks one.
  it.each([
    ['https://h/files/', 'src/main.js', 'https://h/files/src/main.js'],
    ['https://h/files', 'src/main.js', 'https://h/files/src/main.js'],
    // a name cannot start a query or a fragment
    ['https://h/files/', 'res/a?b#c.png', 'https://h/files/res/a%3Fb%23c.png'],
    ['https://h/files/', 'res/my file.png', 'https://h/files/res/my%20file.png'],
  ])('%s + %s', (base, path, expected) => {
    expect(assetUrl(base, path)).toBe(expected);
  });
});
