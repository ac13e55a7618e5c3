/** The hot update's status lines (English only) and its titles and completion message in both languages. */
export const INFO = {
  ready: 'Hot update is ready, please check or directly update.',
  limited: 'Max concurrent tasks count have been limited to 2',
  noLocalManifest: 'No local manifest file found, hot update skipped.',
  manifestFailed: 'Fail to download manifest file, hot update skipped.',
  upToDate: 'Already up to date with the latest remote version.',
  finished: 'Update finished. ',
  failed: 'Update failed. ',
  assetError: 'Asset update error: ',
  updatedFile: 'Updated file: ',
  verified: 'Verification passed : ',
  busy: 'Checking or updating ...',
  localManifestFailed: 'Failed to load local manifest ...',
  newVersion: 'New version found, please try to update.',
} as const;

export interface LanguageTexts {
  title: string;
  updating: string;
  completed: string;
  ok: string;
}

export const EN: LanguageTexts = {
  title: 'An updated version is found.',
  updating: 'Updating',
  completed: 'Updates completed. Please restart the APP.',
  ok: 'OK',
};

export const ZH: LanguageTexts = {
  title: 'Lumarin推出更新版本。',
  updating: '更新中',
  completed: '更新完毕，请重启应用。',
  ok: '确定',
};

export const textsFor = (language: string | null): LanguageTexts => (language === 'zh' ? ZH : EN);

/** The updating label's next step: up to three dots, then none again. */
export function nextDots(base: string, dots: number): { text: string; dots: number } {
  const next = (dots + 1) % 4;
  return { text: base + '.'.repeat(next), dots: next };
}

/** "NN%" of downloaded to total, whole and at most 100; null while either is not above 0. */
export function percentText(downloaded: number, total: number): string | null {
  if (!(downloaded > 0 && total > 0)) return null;
  return `${Math.min(100, Math.floor((downloaded / total) * 100))}%`;
}
