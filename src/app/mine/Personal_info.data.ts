/** The profile answer as the user-area screens read it, and the country names by id. */
import { COUNTRY_ROWS, rowText } from '../common/pickers/wheelRows';
import type { Language } from '../common/Globals';
import { asText, readReply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';

/** `data` of "/my/info/", every field read as text. */
export interface UserProfile {
  nick: string;
  email: string;
  /** False while `email_status` is 0. */
  emailBound: boolean;
  mobile: string;
  /** True when `mobile_status` is 1. */
  mobileBound: boolean;
  country: number;
  invite_code: string;
  pic_path: string;
}

function field(d: Record<string, unknown>, key: string): string {
  return asText(d[key]);
}

/** The profile of a status-0 answer; anything else is logged (name and status only) and gives null. */
export function readProfile(request: string, answer: HttpAnswer): UserProfile | null {
  const reply = readReply(request, answer);
  if (!reply) return null;
  if (reply.status !== 0 || reply.data === null || typeof reply.data !== 'object') {
    console.log(`${request}: status ${reply.status}`);
    return null;
  }
  const d = reply.data as Record<string, unknown>;
  return {
    nick: field(d, 'nick'),
    email: field(d, 'email'),
    emailBound: d.email_status != null && Number(d.email_status) !== 0,
    mobile: field(d, 'mobile'),
    mobileBound: Number(d.mobile_status) === 1,
    country: Number(d.country),
    invite_code: field(d, 'invite_code'),
    pic_path: field(d, 'pic_path'),
  };
}

/** The country's name in `language` for ids 1 to 16, else null. */
export function countryName(id: number, language: Language): string | null {
  if (!Number.isInteger(id) || id < 1 || id > COUNTRY_ROWS.length) return null;
  return rowText(COUNTRY_ROWS[id - 1], language);
}
