/*
 * Starts one real service for the whole run and checks over its routes that a binding code stops
 * working after five wrong tries, for the e-mail and the mobile alike. Codes are read from the
 * service's control object instead of a mailbox or phone. Each row supplies its own request for a
 * code, its check path and the status a wrong code gives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRestService, type RestService } from '../server';
import { jsonClient } from '../testClient';

let service: RestService;
const NORA = '5f8b2d6e0a3c47e9b1d4f7a2c6e8b0d3';
const EMAIL = 'nora.lind@lumarin.test';
const MOBILE = '+4670123456';

beforeAll(async () => {
  service = await startRestService({ log: false });
});
afterAll(() => service.stop());

/**
 * The address is passed as a function because the service is not yet assigned when this line runs.
 */
const client = jsonClient(() => service.url);
const get = async (path: string) => (await client.get(path)).status;
const post = async (path: string, body: unknown) => (await client.post(path, body)).status;

describe('binding codes', () => {
  it.each([
    ['e-mail', async () => get(`/my/emailcodeget/${encodeURIComponent(EMAIL)}/en/${NORA}`), EMAIL, '/my/emailcodecheck', { email: EMAIL }, 21],
    [
      'mobile',
      async () => (await post('/my/mobileupdate', { session: NORA, mobile: MOBILE })) || get(`/my/mobilecodeget/${encodeURIComponent(MOBILE)}/en/${NORA}`),
      MOBILE,
      '/my/mobilecodecheck',
      { mobile: MOBILE },
      29,
    ],
  ])('the %s code dies after five wrong tries', async (_kind, ask, to, checkPath, fields, wrongStatus) => {
    expect(await ask()).toBe(0);
    const code = service.control.codes.get(to)!;
    // Gives five different six-digit codes that miss the real one: 100000 yields 100001 first, and
    // 999999 wraps round to 100000.
    const wrong = (i: number) => String(((Number(code) - 100000 + 1 + i) % 900000) + 100000);
    for (let i = 0; i < 5; i++) expect(await post(checkPath, { session: NORA, ...fields, code: wrong(i) })).toBe(wrongStatus);
    // Even the right code must now be refused, which shows that the tries were counted.
    expect(await post(checkPath, { session: NORA, ...fields, code })).toBe(wrongStatus);
    // A new code binds.
    expect(await ask()).toBe(0);
    expect(await post(checkPath, { session: NORA, ...fields, code: service.control.codes.get(to)! })).toBe(0);
  });
});
