/** What one request may make the stand-in hold or pay, over HTTP. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_BODY_BYTES, SMALL_BODY_BYTES } from './body';
import { ledgerOf } from './balances';
import { startRestService, type RestService } from './server';
import { rawRequest } from './testClient';

let service: RestService;
/**
 * The balance checks below read user 1001, so they need this session to belong to that user.
 */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

// One service runs for the whole file, so balances, uploads and shares carry over from test to
// test; the checks compare with a value read just before.
beforeAll(async () => {
  service = await startRestService({ log: false });
});
afterAll(() => service.stop());

/**
 * A string body goes out as it is, which lets a test send JSON text it built by hand. Only a 200
 * answer is parsed; any other gives just its HTTP code.
 */
async function post(path: string, body: unknown): Promise<{ http: number; status?: number; data?: unknown }> {
  const r = await rawRequest(service.url, 'POST', path, typeof body === 'string' ? body : JSON.stringify(body), { 'content-type': 'application/json' });
  return r.status === 200 ? { http: 200, ...(JSON.parse(r.text) as { status: number; data: unknown }) } : { http: r.status };
}

/**
 * Base64 adds a third: 3 MiB of picture travels as 4 MiB, under the 6 MiB bound, while 6 MiB
 * travels as 8 MiB. That is over the bound but below twice it, so the body is read to its end
 * before the 413.
 */
const upload = async (bytes: number) => post('/admin/head', { session: DEMO, picdata: Buffer.alloc(bytes, 7).toString('base64') });

describe('request bodies by route', () => {
  it('takes a picture of a few megabytes for the avatar, and refuses a body past its bound', async () => {
    expect(await upload(3 * 1024 * 1024)).toMatchObject({ http: 200, status: 0 });
    expect((await upload(PICTURE_BODY_BYTES)).http).toBe(413);
  });

  it('refuses a body past a few kilobytes on every other route', async () => {
    // The text alone fills the 64 KiB bound, and the JSON around it takes the body over.
    const detail = 'x'.repeat(SMALL_BODY_BYTES);
    expect((await post('/my/support', { session: DEMO, support_type: 1, support_detail: detail })).http).toBe(413);
  });

  it('reads no JSON nested past its bound, even within the size', async () => {
    // 30,000 pairs are 60,000 characters, which with the other fields stay under 65,536. The size
    // check lets the body through, so the refusal comes from the depth bound, as status 1 inside a
    // 200.
    const deep = `{"session":"${DEMO}","ip":"1","deviceid":"d","x":${'['.repeat(30_000)}${']'.repeat(30_000)}}`;
    expect(await post('/login/logininfo', deep)).toMatchObject({ http: 200, status: 1 });
  });
});

describe('uploaded avatars', () => {
  it('keeps the shown one and the newest upload of a user, not every upload', async () => {
    const urls: string[] = [];
    // The uploads must run one after another, since each replaces the user's previous unused one.
    // Only the fifth of this batch is left.
    for (let i = 0; i < 5; i++) urls.push(((await upload(1000)).data as { url: string }).url);
    // Showing the fifth picture before the second batch is what saves it from being replaced; the
    // second batch then leaves only its own last one, so indexes 4 and 9 are served.
    expect((await post('/my/userpicupdate', { session: DEMO, headpic: `${service.url}/${urls[4]}` })).status).toBe(0);
    for (let i = 0; i < 5; i++) urls.push(((await upload(1000)).data as { url: string }).url);
    const served = await Promise.all(urls.map(async (u) => (await rawRequest(service.url, 'GET', `/${u}`)).status));
    expect(served).toEqual([404, 404, 404, 404, 200, 404, 404, 404, 404, 200]);
  });
});

describe('amounts', () => {
  const MIRA_EMAIL = 'mira.okafor@lumarin.test';
  const klo = () => ledgerOf(service.state).balance(1001, 'klo').toFixed();
  const send = (wealth_count: unknown) => post('/my/p2p/commit', { session: DEMO, wealth_id: 1001, wealth_count, email: MIRA_EMAIL });

  // The ledger's own number reading would accept several of these, for example 0x1770 as 6000 and
  // 1e3 as 1000, so the route has to refuse them by their written form before any balance is
  // touched.
  it.each(['0x1770', '0b1010', '1e3', '-500', ' 500', '500 ', '500.', '.5', '+500', 'Infinity', 'NaN', '', null, true])(
    '%j is no amount: refused, nothing moves',
    async (amount) => {
      const before = klo();
      expect((await send(amount)).status).toBe(5);
      expect(klo()).toBe(before);
    },
  );

  it.each(['500', '500.25', 500])('%j is sent', async (amount) => {
    const before = klo();
    expect((await send(amount)).status).toBe(0);
    expect(klo()).not.toBe(before);
  });
});

describe('shares', () => {
  it('pays one reward per user and article, however often and whichever way it is shared', async () => {
    const contribution = () => ledgerOf(service.state).balance(1001, 'contribution').toFixed();
    const before = contribution();
    const answers = [];
    // Sent in turn, so that the first share is the paid one and the other three meet an article
    // already rewarded, whichever type they name.
    for (const type of ['1', '2', '1', '2']) answers.push((await post('/news/share', { session: DEMO, newsid: '3', type })).status);
    expect(answers).toEqual([0, 5, 5, 5]);
    expect(Number(contribution()) - Number(before)).toBe(20);
    // Another article still pays.
    expect((await post('/news/share', { session: DEMO, newsid: '4', type: '1' })).status).toBe(0);
  });
});

describe('e-mail addresses', () => {
  // The domain part with its "@" is 13 characters, so 241 letters before it make 254, the longest
  // form accepted, and 242 make 255.
  it.each([
    [254, 0],
    [255, 16],
  ])('registration with a %i-character address answers %i', async (length, status) => {
    const email = `${'r'.repeat(length - '@lumarin.test'.length)}@lumarin.test`;
    const reg = { email, nick: 'n', pwd: 'abc123', country: 1, ip: 'i', device: 'd' };
    expect((await post('/login/register', reg)).status).toBe(status);
  });
});
