/** Reading the wallet's answers: a network failure and an unreadable body are logged, never thrown. */
import type { HttpAnswer } from '../common/HttpBase';
import { dataField, readAccountAnswer } from '../common/registerAnswer';

export interface StatusAnswer {
  status: number;
  data: unknown;
}

/** The envelope of an answer, or null after logging why there is none. `request` names the wrapper. */
export function readStatus(answer: HttpAnswer, request: string): StatusAnswer | null {
  const r = readAccountAnswer(answer);
  if (r.kind === 'network') {
    console.log(`获取${request}失败`);
    return null;
  }
  if (r.kind === 'unreadable') {
    console.warn(`${request}: unreadable answer`);
    return null;
  }
  return { status: r.status, data: r.data };
}

/** The status-0 `data`, or null after logging any other status. */
export function readOk(answer: HttpAnswer, request: string): { data: unknown } | null {
  const r = readStatus(answer, request);
  if (!r) return null;
  if (r.status !== 0) {
    console.warn(`${request}: status ${r.status}`);
    return null;
  }
  return { data: r.data };
}

/** The deposit address of a "/my/useraddress/" answer, or null when there is none. */
export function readAddressAnswer(answer: HttpAnswer, who: string): string | null {
  const r = readOk(answer, 'myAddressInfo');
  if (!r) return null;
  const token = dataField(r.data, 'token');
  if (typeof token !== 'string' || token === '') {
    console.log(`${who}: no deposit address yet`);
    return null;
  }
  return token;
}
