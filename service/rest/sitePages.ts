/**
 * The pages of the product's web host that the app leads people to: the download page (the
 * invitation QR code and the download button point there) and the site's icon.
 */
import { deflateSync } from 'node:zlib';

/** The download page's path on the web host, as the app's settings name it. */
export const DOWNLOAD_PAGE_PATH = '/download.html';
export const FAVICON_PATH = '/favicon.ico';

export interface SitePage {
  headers: Record<string, string>;
  body: Buffer | string;
}

const DOWNLOAD_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Download Lumarin</title>
<style>
  body { margin: 0; font-family: Arial, sans-serif; background: #F4F7FB; color: #1E4368; text-align: center; }
  header { background: #1E4368; color: #FFFFFF; padding: 24px; font-size: 24px; font-weight: bold; }
  main { padding: 32px 20px; max-width: 520px; margin: 0 auto; line-height: 1.5; }
  a { display: inline-block; margin-top: 24px; padding: 14px 32px; border-radius: 28px; background: #FFC049; color: #1E4368; font-weight: bold; text-decoration: none; }
</style>
</head>
<body>
<header>Lumarin</header>
<main>
<h1>Download the Lumarin app</h1>
<p>The Lumarin app for Android and iOS lets your poker strategies play tournaments against each other.</p>
<p>This stand-in service has no app packages to hand out; the same app runs in this browser.</p>
<a href="/">Open Lumarin in the browser</a>
</main>
</body>
</html>
`;

/** Our own page runs no script and loads nothing from elsewhere. */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'cache-control': 'no-cache',
};

/** A PNG of a gold disc on navy, the app's two colours; made once. */
function iconPng(size: number): Buffer {
  const rows: Buffer[] = [];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const inDisc = (x - c) ** 2 + (y - c) ** 2 <= (size * 0.36) ** 2;
      const [r, g, b] = inDisc ? [0xff, 0xc0, 0x49] : [0x1e, 0x43, 0x68];
      row.set([r, g, b, 0xff], 1 + x * 4);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** An icon file holding one PNG picture, which every current browser reads. */
function iconFile(size: number): Buffer {
  const png = iconPng(size);
  const dir = Buffer.alloc(22);
  dir.writeUInt16LE(0, 0);
  dir.writeUInt16LE(1, 2);
  dir.writeUInt16LE(1, 4);
  dir.set([size, size, 0, 0], 6);
  dir.writeUInt16LE(1, 10);
  dir.writeUInt16LE(32, 12);
  dir.writeUInt32LE(png.length, 14);
  dir.writeUInt32LE(22, 18);
  return Buffer.concat([dir, png]);
}

let favicon: Buffer | null = null;

/** The page at this raw path, or null when it is not one of the site's own. */
export function sitePage(rawPath: string): SitePage | null {
  if (rawPath === DOWNLOAD_PAGE_PATH) return { headers: PAGE_HEADERS, body: DOWNLOAD_PAGE };
  if (rawPath === FAVICON_PATH) {
    favicon ??= iconFile(32);
    return { headers: { 'content-type': 'image/x-icon', 'cache-control': 'max-age=86400' }, body: favicon };
  }
  return null;
}
