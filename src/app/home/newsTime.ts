/**
 * The news rows' relative time ("5 minutes before", "3 hours before", or the date), in English
 * whatever the language.
 */
import { pad2, parseServiceDate } from '../common/serviceDate';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * `date` as seen from `now`. A date that cannot be read gives "" (the row then shows " - " alone).
 * A date after `now` (the service's clock lags behind newer articles) counts as just published.
 */
export function newsRelativeTime(date: string | null | undefined, now: Date): string {
  const d = parseServiceDate(date);
  if (!d) return '';
  const elapsed = Math.max(0, now.getTime() - d.getTime());
  const h = Math.trunc(elapsed / HOUR_MS);
  const m = Math.trunc(elapsed / MINUTE_MS);
  if (h <= 1) {
    if (m <= 1) return `${m} minute before`;
    if (m < 60) return `${m} minutes before`;
    return `${h} hour before`;
  }
  if (h <= 24) return `${h} hours before`;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
