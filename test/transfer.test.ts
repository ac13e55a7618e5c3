import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { EditBox, director } from '../src/engine';
import { advance, advanceUntil, endEditing, findByName, pressBack, tap, type } from '../src/engine/testing';
import { openMessage } from './support/popupReading';
import { tapAgainAfterAnswer } from './support/tapAfterAnswer';
import { fill } from './support/screenInput';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

/**
 * Session tokens, passed to `open` to choose whose wallet is shown. MIRA_EMAIL is the address of
 * the MIRA account, so a transfer to it can be checked from the receiving side by opening that
 * session.
 */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
const MIRA_EMAIL = 'mira.okafor@lumarin.test';

const stand = useStandIn();

const box = (name: string): EditBox => findByName(name)!.getComponent(EditBox)!;
/**
 * Matches by path prefix, because the session and other values follow the route as further path
 * segments.
 */
const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const sent = (route: string): number => requests(route).length;
const scene = (): string => director.getScene()?.name ?? '';
/**
 * The button counts as usable only when btnOk is active and btnBG is not, so a scene showing both
 * or neither reads as not ready.
 */
const okShown = (): boolean => findByName('btnOk')!.activeInHierarchy && !findByName('btnBG')!.activeInHierarchy;
/**
 * Reads the latest commit body, and throws if no commit was sent.
 */
const committed = (): Record<string, unknown> => JSON.parse(requests('/my/p2p/commit').at(-1)!.bodyText) as Record<string, unknown>;

/**
 * Replaces the whole balance list with a single entry. Wealth id 1001 is the KLO entry the form
 * reads. Call it before `open`, as the scene fetches the balance on loading.
 */
function balance(count: number | string): void {
  stand.service.control.override('GET /my/userwealth', { status: 0, data: [{ wealth_id: 1001, wealth_count: count }] });
}

/**
 * Needs both conditions: the count shows that the request arrived, the lock that its answer has
 * been handled. `count` is a running total, so a repeated route needs a higher number. The last 50
 * ms let the scene act on the answer.
 */
async function settle(route: string, count = 1): Promise<void> {
  await advanceUntil(() => sent(route) >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

/**
 * Waits for both the balance and the limit, because the available amount is worked out from the
 * two together.
 */
async function open(session = DEMO, language: 'en' | 'zh' = 'en'): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
  Globals.session = session;
  Globals.language = language;
  director.loadScene('Wallet_P2P');
  advance(20);
  await settle('/my/userwealth/');
  await settle('/my/p2p/limit/');
}

async function find(email: string): Promise<void> {
  fill('EmailAddressEditBox', email);
  // Counted before the tap, so that an earlier search cannot satisfy the wait for this one.
  const before = sent('/my/search/');
  tap(findByName('btnFind'));
  await settle('/my/search/', before + 1);
}

function amount(q: string): void {
  fill('QuantityEditBox', q);
  advance(20);
}

async function pressOk(): Promise<void> {
  const before = sent('/my/p2p/commit');
  tap(findByName('btnOk'));
  advance(20);
  // A tap the form refuses sends nothing, and waiting for its commit would run to the time limit.
  // The lock is tested too because it goes off at once on sending, possibly before the service has
  // recorded the request.
  if (sent('/my/p2p/commit') > before || !API.Lock) await settle('/my/p2p/commit', before + 1);
}

describe('transfer form', () => {
  // Available is the balance divided by one plus the fee rate: 1001 / 1.001 = 1000 in the first
  // row, where the rate is absent from the answer. The negative row would come to -1000 by the
  // same sum but has to read 0.
  it.each([
    ['a limit record without its rate keeps 0.001', { const_klo_p2p_limit: 5 }, [{ wealth_id: 1001, wealth_count: 1001 }], 'Available 1000 KLO'],
    ['a balance list without the KLO entry leaves nothing', { const_klo_p2p_limit: 5, const_klo_p2p_service: 0.001 }, [{ wealth_id: 1002, wealth_count: 5 }], 'Available 0 KLO'],
    ['a negative balance leaves nothing', { const_klo_p2p_limit: 5, const_klo_p2p_service: 0.001 }, [{ wealth_id: 1001, wealth_count: '-1001' }], 'Available 0 KLO'],
  ])('%s', async (_what, limit, wealth, available) => {
    stand.service.control.override('GET /my/p2p/limit', { status: 0, data: limit });
    stand.service.control.override('GET /my/userwealth', { status: 0, data: wealth });
    await open();
    expect(text('AvailableLabel')).toBe(available);
  });

  it('shows the available amount at the fee rate and the minimum in the amount box', async () => {
    await open();
    // The balance of this session is 12500.75, and 12500.75 / 1.001 = 12488.2617, shown with two
    // decimals.
    expect(text('AvailableLabel')).toBe('Available 12488.26 KLO');
    expect(box('QuantityEditBox').placeholder).toBe('Minimum quantity 100');
    expect([text('FeeLabel'), text('TransactionLabel')]).toEqual(['0 KLO', '0']);
  });

  it('finds the payee by e-mail address and shows the nickname and the address', async () => {
    await open();
    await find(MIRA_EMAIL);
    expect(requests('/my/search/').at(-1)!.query).toEqual({ email: MIRA_EMAIL });
    expect([text('nicknameLabel'), text('emailLabel')]).toEqual(['MiraO', MIRA_EMAIL]);
  });

  it('Find with an empty address sends nothing', async () => {
    await open();
    tap(findByName('btnFind'));
    // A fixed wait, since there is no request to wait for.
    advance(50);
    expect(sent('/my/search/')).toBe(0);
  });

  it('with rate 0.001 and balance 1001, ALL puts 1000 in the box and sends 1001', async () => {
    balance(1001);
    await open();
    expect(text('AvailableLabel')).toBe('Available 1000 KLO');
    await find(MIRA_EMAIL);
    tap(findByName('btnAll'));
    advance(20);
    // ALL fills in the available amount and not the balance: 1000 × 1.001 = 1001, so amount and
    // fee together use up the wallet exactly.
    expect([box('QuantityEditBox').string, text('TransactionLabel'), text('FeeLabel')]).toEqual(['1000', '1001', '0.1%']);
    expect(okShown()).toBe(true);
    stand.service.control.override('POST /my/p2p/commit', { status: 0 });
    await pressOk();
    expect(committed()).toEqual({ session: DEMO, wealth_id: 1001, wealth_count: 1001, email: MIRA_EMAIL });
    // `toEqual` ignores key order, so the order of the keys in the body is checked separately.
    expect(requests('/my/p2p/commit')[0].bodyKeys).toEqual(['session', 'wealth_id', 'wealth_count', 'email']);
  });

  // The label is cut to two decimals but the request is not: 100.01 × 1.001 = 100.11001 is sent
  // while 100.11 is shown.
  it.each([
    ['500', '500.5', 500.5],
    ['100.01', '100.11', 100.11001],
  ])('an amount of %s shows the final amount %s and sends %s, uncut', async (q, shown, total) => {
    stand.service.control.override('POST /my/p2p/commit', { status: 0 });
    await open();
    await find(MIRA_EMAIL);
    amount(q);
    expect(text('TransactionLabel')).toBe(shown);
    await pressOk();
    expect(committed().wealth_count).toBe(total);
  });

  it('OK follows the final amount as last worked out, not the typing', async () => {
    balance(1001);
    await open();
    await find(MIRA_EMAIL);
    // `type` leaves the box in editing, so the final amount is still 0 and OK stays hidden. Only
    // `endEditing` makes the form work it out.
    type(findByName('QuantityEditBox'), '500');
    advance(20);
    expect(okShown()).toBe(false);
    endEditing(findByName('QuantityEditBox'));
    advance(20);
    expect(okShown()).toBe(true);
    amount('');
    expect(text('TransactionLabel')).toBe('0');
    expect(okShown()).toBe(false);
    // 1000.01 × 1.001 = 1001.01001, just over the balance of 1001, so OK is withheld although the
    // amount alone would fit.
    amount('1000.01');
    expect(okShown()).toBe(false);
  });

  it('changing one character of the address after a search empties the payee; OK then asks to find first', async () => {
    await open();
    await find(MIRA_EMAIL);
    // A valid amount, so that OK is offered and the missing payee is the one thing that can stop
    // the commit.
    amount('150');
    type(findByName('EmailAddressEditBox'), `${MIRA_EMAIL}x`);
    advance(20);
    expect([text('nicknameLabel'), text('emailLabel')]).toEqual(['', '']);
    await pressOk();
    expect(openMessage()).toBe('Please find the person you want to transfer to first.');
    expect(sent('/my/p2p/commit')).toBe(0);
  });

  it.each([
    ['en', 'Sorry, nobody is found.'],
    ['zh', '没有匹配的账户存在。'],
  ] as const)('a search that finds nobody shows it in place of the nickname, and OK repeats it (%s)', async (language, nobody) => {
    await open(DEMO, language);
    await find('nobody@lumarin.test');
    expect([text('nicknameLabel'), text('emailLabel')]).toEqual([nobody, '']);
    amount('150');
    // The search did run, so the popup repeats its result instead of asking the user to find
    // somebody first.
    await pressOk();
    expect(openMessage()).toBe(nobody);
    expect(sent('/my/p2p/commit')).toBe(0);
  });

  it('an amount below the minimum shows the minimum message and sends nothing', async () => {
    await open(DEMO, 'zh');
    await find(MIRA_EMAIL);
    // OK is still offered for an amount under the minimum of 100. The check comes when it is
    // pressed, before any request goes out.
    amount('99.99');
    await pressOk();
    expect(openMessage()).toBe('转账金额须大于100');
    expect(sent('/my/p2p/commit')).toBe(0);
  });

  it('a search answer for an address typed over since names no payee', async () => {
    // The delay leaves time to type another address while the search is still under way.
    stand.service.control.override('GET /my/search', { status: 0, data: { nick: 'MiraO' }, delayMs: 150 });
    await open();
    type(findByName('EmailAddressEditBox'), MIRA_EMAIL);
    tap(findByName('btnFind'));
    advance(20);
    type(findByName('EmailAddressEditBox'), 'someone.else@lumarin.test');
    // The late answer has to arrive and be handled before the labels are read. Otherwise they
    // would be empty merely because nothing had come yet.
    await everyAnswerIn();
    await settle('/my/search/');
    expect([text('nicknameLabel'), text('emailLabel')]).toEqual(['', '']);
  });

  it('sets the Chinese texts and goes back to the overview', async () => {
    await open(DEMO, 'zh');
    expect([text('ui_EmailAddress'), text('ui_Find'), text('transfer'), text('ui_FinalTransaction')]).toEqual(['邮箱地址', '查询', '转账到:', '最终金额']);
    expect(box('QuantityEditBox').placeholder).toBe('最小数量 100');
    pressBack();
    advance(50);
    expect(scene()).toBe('Wallet-home');
  });
});

describe('transfer commit', () => {
  it('moves the amount to the payee and the fee with it out of the wallet', async () => {
    await open(DEMO);
    await find(MIRA_EMAIL);
    amount('1000');
    await pressOk();
    expect(openMessage()).toBe('Transfer successful!');
    // The popup takes taps only once it has faded in, so a tap on its button before then would
    // miss it.
    advance(400);
    tap(findByName('enterButton'));
    advance(400);
    expect(scene()).toBe('Wallet-home');
    // the overview reads the user summary, which now carries the wallet's balance
    await settle('/home/userinfo/');
    // The payer loses amount and fee: 12500.75 - 1001 = 11499.75.
    expect(text('KLOLabel')).toBe('11,499.75');

    // Opening again boots a fresh app against the same service, so the figure comes from the
    // service's books: 11499.75 / 1.001 = 11488.26.
    await open(DEMO);
    expect(text('AvailableLabel')).toBe('Available 11488.26 KLO');
    await open(MIRA);
    expect(text('AvailableLabel')).toBe('Available 12334344.55 KLO');
  });

  it('status 20 shows the minimum, empties both boxes and asks again; the payee labels stay', async () => {
    stand.service.control.override('POST /my/p2p/commit', { status: 20 });
    await open();
    await find(MIRA_EMAIL);
    amount('150');
    await pressOk();
    expect(openMessage()).toBe('The amount should be more than 100');
    // The second limit request shows that the form started over; the first came from opening the
    // scene.
    await settle('/my/p2p/limit/', 2);
    expect(sent('/my/userwealth/')).toBe(2);
    expect([box('EmailAddressEditBox').string, box('QuantityEditBox').string]).toEqual(['', '']);
    expect([text('nicknameLabel'), text('emailLabel')]).toEqual(['MiraO', MIRA_EMAIL]);
    advance(20);
    expect(okShown()).toBe(false);
    // the emptied amount box sends nothing to the next payee
    advance(400);
    // Closes the popup first, as it would catch the tap on Find.
    tap(findByName('enterButton'));
    advance(400);
    await find(MIRA_EMAIL);
    advance(20);
    expect(text('TransactionLabel')).toBe('0');
    expect(okShown()).toBe(false);
  });

  it('any other status reads "Transfer failed!"', async () => {
    stand.service.control.override('POST /my/p2p/commit', { status: 5 });
    await open(DEMO, 'zh');
    await find(MIRA_EMAIL);
    amount('150');
    await pressOk();
    expect(openMessage()).toBe('转账失败！');
    // Unlike status 20, this failure leaves the amount in the box.
    expect(box('QuantityEditBox').string).toBe('150');
  });

  // The result popup catches taps only once it has faded in; until then a tap reaches OK below it.
  it.each([
    [0, 0],
    [50, 0],
    [150, 0],
    [250, 0],
    [50, 5],
  ])('a tap on OK %i ms after the answer (status %i) sends nothing until a new amount', async (delay, status) => {
    stand.service.control.override('POST /my/p2p/commit', { status, delayMs: 60 });
    await open();
    await find(MIRA_EMAIL);
    amount('150');
    // Tapped directly and not through `pressOk`, which would wait past the answer and spoil the
    // timing of the second tap.
    tap(findByName('btnOk'));
    await tapAgainAfterAnswer('btnOk', delay);
    expect(sent('/my/p2p/commit')).toBe(1);
    expect(scene()).toBe('Wallet_P2P');

    advance(400);
    tap(findByName('cancelButton'));
    advance(400);
    // With status 5 the box still holds 150, so OK is hidden because that amount was already sent,
    // not because the box is empty.
    expect(okShown()).toBe(false);
    amount('151');
    expect(okShown()).toBe(true);
    await pressOk();
    expect(sent('/my/p2p/commit')).toBe(2);
  });
});
