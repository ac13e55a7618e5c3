import { isSafeRelativePath } from './paths';

/** Largest manifest read: far above any real list of files, far below what would strain the phone. */
export const MAX_MANIFEST_BYTES = 2 * 1024 * 1024;
/** Largest file an update may bring; also the bound of a file listed without its size. */
export const MAX_ASSET_BYTES = 64 * 1024 * 1024;
/** Largest whole update: every file it downloads and every entry it unpacks, together. */
export const MAX_UPDATE_BYTES = 256 * 1024 * 1024;

/** One listed file: its path under the storage folder, its MD5 digest and its size in bytes. */
export interface ManifestAsset {
  path: string;
  md5: string;
  /** Null when the manifest does not say; the download is then bounded by `MAX_ASSET_BYTES` alone. */
  size: number | null;
  /** An archive whose entries are unpacked next to it. */
  compressed: boolean;
}

/**
 * The manifest format of our update server:
 * `{ "version", "remoteManifestUrl", "packageUrl", "searchPaths": [..], "assets": { path: { "md5", "size", "compressed" } } }`.
 */
export interface Manifest {
  version: string;
  /** Where the newer manifest is found; the local manifest must name it. */
  remoteManifestUrl: string;
  /** The download server: listed paths are fetched below it. */
  packageUrl: string;
  /** Folders under the storage folder to search before it. */
  searchPaths: string[];
  assets: Map<string, ManifestAsset>;
}

export type ManifestParse = { ok: true; manifest: Manifest } | { ok: false; error: string };

const MD5_HEX = /^[0-9a-fA-F]{32}$/;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optionalText(obj: Record<string, unknown>, key: string): string | null {
  const v = obj[key];
  if (v === undefined) return '';
  return typeof v === 'string' ? v : null;
}

function parseAsset(path: string, raw: unknown): ManifestAsset | string {
  if (!isSafeRelativePath(path)) return `refused path "${path}"`;
  if (!isRecord(raw)) return `entry "${path}" is not an object`;
  const { md5, size, compressed } = raw;
  if (typeof md5 !== 'string' || !MD5_HEX.test(md5)) return `entry "${path}" has no MD5 digest`;
  if (size !== undefined && (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_ASSET_BYTES)) {
    return `entry "${path}" has a bad size`;
  }
  if (compressed !== undefined && typeof compressed !== 'boolean') return `entry "${path}" has a bad compressed flag`;
  return { path, md5: md5.toLowerCase(), size: size ?? null, compressed: compressed ?? false };
}

/** Reads a manifest text; anything unexpected, and any path that would leave the storage folder, refuses it whole. */
export function parseManifest(text: string): ManifestParse {
  if (text.length > MAX_MANIFEST_BYTES) return { ok: false, error: 'too large' };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, error: 'not JSON' };
  }
  if (!isRecord(raw)) return { ok: false, error: 'not an object' };
  if (typeof raw.version !== 'string' || raw.version === '') return { ok: false, error: 'no version' };
  const remoteManifestUrl = optionalText(raw, 'remoteManifestUrl');
  const packageUrl = optionalText(raw, 'packageUrl');
  if (remoteManifestUrl === null || packageUrl === null) return { ok: false, error: 'bad address' };

  const searchPaths: string[] = [];
  if (raw.searchPaths !== undefined) {
    if (!Array.isArray(raw.searchPaths)) return { ok: false, error: 'bad search paths' };
    for (const p of raw.searchPaths) {
      if (typeof p !== 'string' || !isSafeRelativePath(p)) return { ok: false, error: 'refused search path' };
      searchPaths.push(p);
    }
  }

  const assets = new Map<string, ManifestAsset>();
  const rawAssets = raw.assets ?? {};
  if (!isRecord(rawAssets)) return { ok: false, error: 'bad asset list' };
  for (const [path, entry] of Object.entries(rawAssets)) {
    const asset = parseAsset(path, entry);
    if (typeof asset === 'string') return { ok: false, error: asset };
    assets.set(path, asset);
  }
  return { ok: true, manifest: { version: raw.version, remoteManifestUrl, packageUrl, searchPaths, assets } };
}

/** Files of the remote manifest that are new or whose digest changed. */
export function changedAssets(local: Manifest, remote: Manifest): ManifestAsset[] {
  const changed: ManifestAsset[] = [];
  for (const asset of remote.assets.values()) {
    if (local.assets.get(asset.path)?.md5 !== asset.md5) changed.push(asset);
  }
  return changed;
}
