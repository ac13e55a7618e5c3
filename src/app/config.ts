/**
 * The app's settings. Build-time values come from the VITE_LUMARIN_* variables; tests may set the
 * fields of `config` before the first request (HttpBase reads them when it is made).
 */

export interface BuildEnv {
  VITE_LUMARIN_BASE_URL?: string;
  VITE_LUMARIN_HOST?: string;
  VITE_LUMARIN_GAME_HOST?: string;
  VITE_LUMARIN_GATE_PORT?: string;
  VITE_LUMARIN_WEB_HOST?: string;
  VITE_LUMARIN_STRATEGY_SWITCH?: string;
}

function buildEnv(): BuildEnv {
  // Vite writes the values in where `import.meta.env` stands as such, so it must not be reached
  // through another name; plain Node leaves it undefined.
  return (import.meta as ImportMeta & { env?: BuildEnv }).env ?? {};
}

function nonEmpty(v: string | undefined): string | undefined {
  return v && v.trim() !== '' ? v.trim() : undefined;
}

/** Scheme and host with no closing "/". */
function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** The host name of an address, or the text itself when it is not an address. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}

export interface AppConfig {
  /** Root of every REST request: scheme and host, no path, no closing "/". */
  baseUrl: string;
  /** The service's host alone; the game server's gate is reached through it. */
  baseHost: string;
  gameHost: string;
  gatePort: string;
  version: string;
  /** The product's web host, where the download and registration pages live. */
  webHost: string;
  downloadPageUrl: string;
  registerPageEn: string;
  registerPageZh: string;
  twitterUrl: string;
  telegramUrl: string;
  supportEmail: string;
  strategySwitch: number;
}

/** The Strategy and Tournaments areas are on only for "1"; anything else keeps them off. */
function switchSetting(v: string | undefined): number {
  return nonEmpty(v) === '1' ? 1 : 0;
}

/** The settings from build-time values and, in the browser, the page's own origin. */
export function readConfig(env: BuildEnv, origin: string | undefined): AppConfig {
  const baseUrl = stripSlash(nonEmpty(env.VITE_LUMARIN_BASE_URL) ?? origin ?? 'https://api.lumarin.example');
  const baseHost = nonEmpty(env.VITE_LUMARIN_HOST) ?? hostOf(baseUrl);
  const gameHost = nonEmpty(env.VITE_LUMARIN_GAME_HOST) ?? baseHost;
  const webHost = stripSlash(nonEmpty(env.VITE_LUMARIN_WEB_HOST) ?? baseUrl);
  return {
    baseUrl,
    baseHost,
    gameHost,
    gatePort: nonEmpty(env.VITE_LUMARIN_GATE_PORT) ?? '3101',
    version: '1.1.3',
    webHost,
    downloadPageUrl: `${webHost}/download.html`,
    registerPageEn: `${webHost}/news/html/register_en_us.html`,
    registerPageZh: `${webHost}/news/html/register_zh_cn.html`,
    twitterUrl: 'https://twitter.com/lumarin_official',
    telegramUrl: 'https://t.me/lumarin_official',
    supportEmail: 'support@lumarin.io',
    strategySwitch: switchSetting(env.VITE_LUMARIN_STRATEGY_SWITCH),
  };
}

export const config: AppConfig = readConfig(buildEnv(), pageOrigin());
