/*
 * Sends requests for one locked account through many routes, naming it by session or by e-mail
 * address, and expects status 33 from each. Requests travel over HTTP to a single running service,
 * while the stored record is read straight from its in-process state. The last two tests check
 * that a refused write left the record alone and that an unknown session gets a different status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRestService, type RestService } from './server';
import { jsonClient } from './testClient';

let service: RestService;
const LOCKED = 'locked.user@lumarin.test';
const T = '9c2e5a8d1f4b47c0a6e3d9b2f5c8a1e7';

beforeAll(async () => {
  service = await startRestService({ log: false });
});
afterAll(() => service.stop());

/**
 * The address is passed as a function because the service is not started until beforeAll runs,
 * after this line.
 */
const client = jsonClient(() => service.url);

/**
 * The body is used for POST only; a GET row has none.
 */
async function statusOf(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<number> {
  return (await (method === 'GET' ? client.get(path) : client.post(path, body))).status;
}

describe('a disabled account', () => {
  // The two e-mail code rows carry no session, so there the account has to be recognised by its
  // address.
  it.each([
    ['GET', '/login/sessionlogin/' + T],
    ['POST', '/login/logininfo', { session: T, ip: '1', deviceid: 'd' }],
    ['GET', '/login/signed/' + T],
    ['GET', `/login/emailcodeget/${LOCKED}/en`],
    ['POST', '/login/emailcodecheck', { email: LOCKED, code: '123456' }],
    ['GET', '/home/userinfo/' + T],
    ['GET', '/home/news/' + T],
    ['GET', '/my/info/' + T],
    ['POST', '/my/usernickupdate', { session: T, nick: 'taken over' }],
    ['POST', '/my/support', { session: T, support_type: 1, support_detail: 'hello' }],
    ['GET', '/my/userwealth/' + T],
    ['GET', '/news/newsdetail/1/' + T],
    ['POST', '/news/share', { session: T, newsid: 1, type: 1 }],
    ['GET', '/strategy/createget/' + T],
    ['POST', '/tour/register', { session: T, tourid: 201, strategyid: 302 }],
    ['GET', `/tour/info/201/${T}`],
    ['GET', `/tour/game/201/1004/${T}`],
  ] as const)('is refused with 33 by %s %s', async (method, path, body?: Record<string, unknown>) => {
    expect(await statusOf(method, path, body)).toBe(33);
  });

  it('changes nothing by a refused request', async () => {
    // Sends the rename itself, so the check on the nick also means something when this test runs
    // alone.
    await statusOf('POST', '/my/usernickupdate', { session: T, nick: 'taken over' });
    expect(service.state.userByEmail(LOCKED)!.nick).toBe('Locked');
  });

  it('is still told apart from an unknown session', async () => {
    expect(await statusOf('GET', '/my/info/0000')).toBe(10);
  });
});
