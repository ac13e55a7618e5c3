import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { EditBox, director } from '../src/engine';
import { advance, advanceUntil, endEditing, findByName, pressBack, tap, type } from '../src/engine/testing';
import { Wallet_Withdraw } from '../src/app/wallet/Wallet_Withdraw';
import { NativeDouble, type ClipboardAccess } from '../src/platform/native';
import { openMessage } from './support/popupReading';
import { tapAgainAfterAnswer } from './support/tapAfterAnswer';
import { fill } from './support/screenInput';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn, type HeadlessAppOptions } from './support/stand-in';

/**
 * DEMO is the session open uses by default. The commit whose effect on the balance is read back
 * afterwards is made with MIRA instead, so it doesn't touch the DEMO balance that other tests
 * expect.
 */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
const OUTSIDE = '0x3e8a1c5b7d9f2e4a6c8b0d1f3a5c7e9b2d4f6a8c';

const stand = useStandIn();

const box = (name: string): EditBox => findByName(name)!.getComponent(EditBox)!;
const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
/**
 * Counts all matching requests recorded so far, so a repeated question is awaited as the second
 * one and not as a new first.
 */
const sent = (route: string): number => requests(route).length;
const scene = (): string => director.getScene()?.name ?? '';
/**
 * OK has two nodes, the live button and btnBG for its grey state. Both are checked, because the
 * live button being active doesn't by itself rule out the grey one.
 */
const okShown = (): boolean => findByName('btnOk')!.activeInHierarchy && !findByName('btnBG')!.activeInHierarchy;

/**
 * Must be called before the screen is opened, since the screen asks for the limits while loading.
 */
function limits(min: number, fee: number): void {
  stand.service.control.override('GET /my/transferlimit', { status: 0, data: { consts_klo_limit: min, consts_klo_service: fee } });
}
/**
 * A large entry with another wealth_id comes first and the KLO id is a string, so the screen has
 * to find the KLO entry by id, not by position or strict number type. The count may be a string
 * too, as in the test with 0.5.
 */
function balance(count: number | string): void {
  stand.service.control.override('GET /my/userwealth', {
    status: 0,
    data: [{ wealth_id: 1002, wealth_count: 99999 }, { wealth_id: '1001', wealth_count: count }],
  });
}

/**
 * Waits until the given number of requests has been recorded and API.Lock is true again, then
 * advances a little so the screen can apply the answer. Waiting for the request alone would return
 * before its answer was handled.
 */
async function settle(route: string, count = 1): Promise<void> {
  await advanceUntil(() => sent(route) >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

/**
 * Starts on a blank scene so that session and language are in place before Wallet_Withdraw loads
 * and sends its first requests. It returns once both the balance and the limits have been
 * answered.
 */
async function open(opts: { session?: string; language?: 'en' | 'zh'; boot?: Partial<HeadlessAppOptions> } = {}): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, ...opts.boot });
  Globals.session = opts.session ?? DEMO;
  Globals.language = opts.language ?? 'en';
  director.loadScene('Wallet_Withdraw');
  advance(20);
  await settle('/my/userwealth/');
  await settle('/my/transferlimit/');
}

function fillForm(address: string, amount: string): void {
  fill('WalletAddressEditBox', address);
  fill('QuantityEditBox', amount);
  // The figures and the OK button are read right after this helper, so the screen gets a step to
  // update them.
  advance(20);
}

/**
 * The first wait lets the popup fade in, as it doesn't catch taps before that; the second lets it
 * close and any scene change take place.
 */
async function answerPopup(button: 'enterButton' | 'cancelButton'): Promise<void> {
  advance(400);
  tap(findByName(button));
  advance(400);
}

describe('withdrawal form', () => {
  it('shows what is available less the fee and the minimum in the amount box', async () => {
    await open();
    // The default fee is 1, so this label stands for a balance of 12500.75. With no amount
    // entered, the fee and the final amount both read zero.
    expect(text('AvailableLabel')).toBe('Available 12499.75 KLO');
    expect(box('QuantityEditBox').placeholder).toBe('Minimum quantity 100');
    expect([text('FeeLabel'), text('TransactionLabel')]).toEqual(['0 KLO', '0']);
  });

  it.each([
    ['the balance', 'GET /my/userwealth', { status: 0, data: [{ wealth_id: 1001, wealth_count: 10 }], delayMs: 150 }],
    ['the limit record', 'GET /my/transferlimit', { status: 0, data: { consts_klo_limit: 5, consts_klo_service: 2 }, delayMs: 150 }],
  ])('gives the same labels when %s comes last', async (_, slow, late) => {
    balance(10);
    limits(5, 2);
    // Replaces the quick answer of one route with the same data sent 150 ms later, which forces
    // that answer to come last.
    stand.service.control.override(slow, late);
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    director.loadScene('Wallet_Withdraw');
    advance(20);
    // Watches the labels themselves, because the point is the final state whichever answer comes
    // first: the available label must have left its starting text and the placeholder must show
    // the limit record's 5.
    await advanceUntil(
      () => text('AvailableLabel') !== 'Available 0.0000 KLO' && box('QuantityEditBox').placeholder === 'Minimum quantity 5',
      { maxMs: 8000 },
    );
    advance(50);
    // 10 less the fee of 2. A screen that worked the figure out just once, when the balance came,
    // would keep 9 from the default fee of 1.
    expect(text('AvailableLabel')).toBe('Available 8 KLO');
  });

  // Each value falls back by itself. Without a usable fee the default of 1 gives 10 - 1 = 9 while
  // the minimum of 5 is kept; without a minimum the fee of 2 gives 8 and the minimum becomes 0.
  // The fee is the string 'NaN' because JSON has no NaN number.
  it.each([
    ['without its fee', { consts_klo_limit: 5 }, 'Available 9 KLO', 'Minimum quantity 5'],
    ['with a fee that cannot be', { consts_klo_limit: 5, consts_klo_service: 'NaN' }, 'Available 9 KLO', 'Minimum quantity 5'],
    ['without its minimum', { consts_klo_service: 2 }, 'Available 8 KLO', 'Minimum quantity 0'],
  ])('a limit record %s keeps the default of what it lacks', async (_what, data, available, placeholder) => {
    balance(10);
    stand.service.control.override('GET /my/transferlimit', { status: 0, data });
    await open();
    expect([text('AvailableLabel'), box('QuantityEditBox').placeholder]).toEqual([available, placeholder]);
  });

  // None of these lists may yield a spendable amount: an entry for another wealth_id doesn't count
  // as KLO, a negative count is shown as 0 and not as -51, and an absurdly large one is not taken
  // as a balance.
  it.each([
    ['without the KLO entry', [{ wealth_id: 1002, wealth_count: 99999 }]],
    ['with a negative KLO count', [{ wealth_id: 1001, wealth_count: -50 }]],
    ['with a KLO count of 1e308', [{ wealth_id: 1001, wealth_count: 1e308 }]],
  ])('a balance list %s leaves nothing available', async (_what, data) => {
    stand.service.control.override('GET /my/userwealth', { status: 0, data });
    limits(5, 1);
    await open();
    expect(text('AvailableLabel')).toBe('Available 0 KLO');
    // The address is filled and 5 meets the minimum, so OK can be grey here solely because nothing
    // is available.
    fillForm(OUTSIDE, '5');
    expect(okShown()).toBe(false);
  });

  it('a balance answer that comes after the screen was left changes nothing', async () => {
    stand.service.control.override('GET /my/userwealth', { status: 0, data: [{ wealth_id: 1001, wealth_count: 10 }], delayMs: 150 });
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    director.loadScene('Wallet_Withdraw');
    advance(20);
    // The component is kept in a variable because its node can't be looked up by name once the
    // next scene has replaced this one.
    const left = findByName('Canvas')!.getComponent(Wallet_Withdraw)!;
    director.loadScene('Wallet-home');
    advance(20);
    await everyAnswerIn();
    await settle('/my/userwealth/');
    expect(scene()).toBe('Wallet-home');
    // The untouched starting values show that the late answer of 10 was dropped and not written
    // into the abandoned screen.
    expect([left.wealthCount, left.wealthList]).toEqual([0, null]);
  });

  it('with balance 10 and fee 1, ALL puts 9 in the box and shows the final amount 10', async () => {
    balance(10);
    limits(5, 1);
    await open();
    expect(text('AvailableLabel')).toBe('Available 9 KLO');
    // ALL enters the available amount and not the whole balance: 9 plus the fee of 1 is exactly
    // the 10 the account holds.
    tap(findByName('btnAll'));
    advance(20);
    expect(box('QuantityEditBox').string).toBe('9');
    expect([text('FeeLabel'), text('TransactionLabel')]).toEqual(['1 KLO', '10']);
  });

  it('with balance 0.5 and fee 1, nothing is available and OK stays grey for any amount', async () => {
    balance('0.5');
    // The minimum is 0, so it can't be what blocks the button. The balance less the fee would be
    // -0.5, which is shown as 0, and even the smallest amount is too much.
    limits(0, 1);
    await open();
    expect(text('AvailableLabel')).toBe('Available 0 KLO');
    for (const amount of ['0.01', '0.5', '3']) {
      fillForm(OUTSIDE, amount);
      expect(okShown()).toBe(false);
    }
    tap(findByName('btnAll'));
    advance(20);
    expect(box('QuantityEditBox').string).toBe('0');
    expect(okShown()).toBe(false);
  });

  // The box filters while typing: a third decimal is dropped, a later dot is removed but its
  // digits stay (1..2.3 becomes 1.23), a leading dot goes, and signs and letters are ignored.
  it.each([
    ['12.345', '12.34'],
    ['1..2.3', '1.23'],
    ['.5', '5'],
    ['-7abc', '7'],
  ])('typing %j leaves %j in the box', async (typed, kept) => {
    await open();
    type(findByName('QuantityEditBox'), typed);
    expect(box('QuantityEditBox').string).toBe(kept);
  });

  it('shows the final amount "0" for an amount equal to the fee, the sum otherwise', async () => {
    limits(5, 1);
    await open();
    // An amount of 1 equals the fee and gives a final amount of 0, while the fee label still shows
    // 1 KLO. 20.5 takes the ordinary path, 20.5 + 1 = 21.5.
    fillForm(OUTSIDE, '1');
    expect([text('FeeLabel'), text('TransactionLabel')]).toEqual(['1 KLO', '0']);
    fillForm(OUTSIDE, '20.5');
    expect(text('TransactionLabel')).toBe('21.5');
  });

  it('OK follows the amount while it is typed, before its editing ends', async () => {
    balance(10);
    limits(5, 1);
    await open();
    type(findByName('WalletAddressEditBox'), OUTSIDE);
    endEditing(findByName('WalletAddressEditBox'));
    // The editing of this box is deliberately not ended. 9 is exactly what is available (10 less
    // 1) and is accepted; 9.5 would need 10.5 and turns OK grey.
    type(findByName('QuantityEditBox'), '9');
    advance(20);
    expect(okShown()).toBe(true);
    type(findByName('QuantityEditBox'), '9.5');
    advance(20);
    expect(okShown()).toBe(false);
  });

  it('the Choose Token popup leaves the withdrawal in KLO and works the figures out again', async () => {
    limits(5, 1);
    await open();
    // The amount is typed without ending the editing, so the fee and the sum of 31 must come from
    // opening the popup or from the typing itself.
    type(findByName('QuantityEditBox'), '30');
    tap(findByName('btnChoCurrency'));
    advance(400);
    expect([text('CurrencyLabel'), text('TokenLabel'), text('FeeLabel'), text('TransactionLabel')]).toEqual(['KLO', 'KLO', '1 KLO', '31']);
  });

  it('sets the Chinese texts and the Chinese placeholder with the minimum', async () => {
    await open({ language: 'zh' });
    expect([text('ui_ChoiceCurrency'), text('ui_Paste'), text('ui_ALL'), text('AvailableLabel')]).toEqual(['选择钱包', '粘贴', '全部', '可用余额 12499.75 KLO']);
    expect(box('QuantityEditBox').placeholder).toBe('最小数量 100');
    pressBack();
    advance(50);
    expect(scene()).toBe('Wallet-home');
  });
});

describe('Paste on the web', () => {
  it('takes the page clipboard into the address box and as the address', async () => {
    // Reading the page clipboard gives a promise, so the text arrives after the tap and the test
    // has to wait for the box to change.
    const clipboard: ClipboardAccess = { writeText: async () => undefined, readText: async () => OUTSIDE };
    await open({ session: MIRA, boot: { clipboard } });
    fill('QuantityEditBox', '100');
    advance(20);
    // An amount without an address is not enough. OK coming on after the paste therefore shows
    // that the pasted text was also taken as the address, with no editing event from the box.
    expect(okShown()).toBe(false);
    tap(findByName('btnPaste'));
    await advanceUntil(() => box('WalletAddressEditBox').string === OUTSIDE);
    advance(20);
    expect([okShown(), openMessage()]).toEqual([true, null]);
  });

  // A rejected read and a browser without a clipboard end in the same message, and the text
  // already typed must survive both.
  it.each([
    ['refuses', { writeText: () => Promise.reject(new Error('denied')), readText: () => Promise.reject(new Error('denied')) }],
    ['has no clipboard', null],
  ] as const)('says so when the browser %s, and leaves the box as it was', async (_what, clipboard) => {
    await open({ session: MIRA, boot: { clipboard } });
    fill('WalletAddressEditBox', 'typed');
    tap(findByName('btnPaste'));
    await advanceUntil(() => openMessage() !== null);
    expect([openMessage(), box('WalletAddressEditBox').string]).toEqual([
      'The browser did not allow reading the clipboard. Please paste the address into the box by hand.',
      'typed',
    ]);
  });
});

describe('withdrawal commit', () => {
  it('sends an amount equal to the minimum, with the pasted address and the fee on top', async () => {
    const phone = new NativeDouble('ios', { clipboard: OUTSIDE });
    await open({ session: MIRA, boot: { platform: 'ios', bridge: phone } });
    tap(findByName('btnPaste'));
    // 100 is exactly the minimum, which is still accepted; a smaller amount is stopped before
    // anything is sent.
    type(findByName('QuantityEditBox'), '100');
    endEditing(findByName('QuantityEditBox'));
    advance(20);
    expect(box('WalletAddressEditBox').string).toBe(OUTSIDE);
    tap(findByName('btnOk'));
    await settle('/my/transfercommit');
    const [commit] = requests('/my/transfercommit');
    // wealth_count carries the entered 100 plus the fee of 1, so the fee is charged on top and not
    // taken out of the amount.
    expect(JSON.parse(commit.bodyText)).toEqual({ session: MIRA, wealth_id: 1001, address: OUTSIDE, wealth_count: 101 });
    // The object comparison above ignores the order of keys, so the order in the body is checked
    // separately.
    expect(commit.bodyKeys).toEqual(['session', 'wealth_id', 'address', 'wealth_count']);
    expect(openMessage()).toBe('Transfer successful!');
    await answerPopup('enterButton');
    expect(scene()).toBe('Wallet-home');

    // the service took 101 off the balance and lists the withdrawal
    await open({ session: MIRA });
    // After the 101 was taken the balance is 12345577.9, and the label subtracts the fee of 1 once
    // more for the next withdrawal.
    expect(text('AvailableLabel')).toBe('Available 12345576.9 KLO');
  });

  it('shows the minimum message for an amount below it and sends nothing', async () => {
    await open();
    fillForm(OUTSIDE, '99.99');
    // An amount below the minimum doesn't grey the button; the minimum is checked on the tap,
    // which answers with a message instead of a request.
    expect(okShown()).toBe(true);
    tap(findByName('btnOk'));
    advance(50);
    expect(openMessage()).toBe('The amount should be more than 100');
    expect(sent('/my/transfercommit')).toBe(0);
  });

  it('after success, cancel only closes the message and leaves the form as it was', async () => {
    stand.service.control.override('POST /my/transfercommit', { status: 0 });
    await open();
    fillForm(OUTSIDE, '200');
    tap(findByName('btnOk'));
    await settle('/my/transfercommit');
    // Confirming the success message would lead to Wallet-home; cancel must not, so the scene and
    // all entered values are checked.
    await answerPopup('cancelButton');
    expect(scene()).toBe('Wallet_Withdraw');
    expect([box('WalletAddressEditBox').string, box('QuantityEditBox').string, text('TransactionLabel')]).toEqual([OUTSIDE, '200', '201']);
  });

  it('status 20 shows the minimum and empties the form, asking for balance and limits again', async () => {
    stand.service.control.override('POST /my/transfercommit', { status: 20 });
    await open({ language: 'zh' });
    fillForm(OUTSIDE, '200');
    tap(findByName('btnOk'));
    await settle('/my/transfercommit');
    expect(openMessage()).toBe('提现金额须大于100');
    // Opening the screen already asked for each record once, so the second request is the one
    // caused by the refusal.
    await settle('/my/transferlimit/', 2);
    expect(sent('/my/userwealth/')).toBe(2);
    expect([box('WalletAddressEditBox').string, box('QuantityEditBox').string]).toEqual(['', '']);
    advance(20);
    expect(okShown()).toBe(false);
  });

  it('an address the service refuses reads "Transfer failed!" and the form stays', async () => {
    await open();
    // The text is no valid address, yet the screen sends it and leaves the judgement to the
    // service, whose refusal shows the general message and keeps the amount.
    fillForm('not-an-address', '150');
    tap(findByName('btnOk'));
    await settle('/my/transfercommit');
    expect(openMessage()).toBe('Transfer failed!');
    expect(box('QuantityEditBox').string).toBe('150');
  });

  it('one withdrawal per intent: a second OK while the first is under way sends nothing', async () => {
    stand.service.control.override('POST /my/transfercommit', { status: 5, delayMs: 150 });
    await open();
    fillForm(OUTSIDE, '150');
    tap(findByName('btnOk'));
    // The second tap comes in the same step as the first and the third after a frame, both while
    // the 150 ms answer is outstanding. All answers are awaited before counting, so that a late
    // extra commit would still be seen.
    tap(findByName('btnOk'));
    advance(20);
    tap(findByName('btnOk'));
    await everyAnswerIn();
    await settle('/my/transfercommit');
    expect(sent('/my/transfercommit')).toBe(1);
  });

  // The result popup catches taps only once it has faded in; until then a tap reaches OK below it.
  it.each([
    [0, 0],
    [50, 0],
    [150, 0],
    [250, 0],
    [0, 5],
    [250, 5],
  ])('a tap on OK %i ms after the answer (status %i) sends nothing until a new amount', async (delay, status) => {
    stand.service.control.override('POST /my/transfercommit', { status, delayMs: 60 });
    await open();
    fillForm(OUTSIDE, '150');
    tap(findByName('btnOk'));
    await tapAgainAfterAnswer('btnOk', delay);
    expect(sent('/my/transfercommit')).toBe(1);
    // After a success the extra tap must not confirm the message either, as that would leave for
    // Wallet-home.
    expect(scene()).toBe('Wallet_Withdraw');

    // Answers with cancel because the enter button leaves the screen after a success, and skips
    // this when no message is open.
    if (openMessage() !== null) await answerPopup('cancelButton');
    tap(findByName('btnOk'));
    advance(50);
    // OK stays grey after a success as well as after a refusal, so the same form can't be
    // committed twice. Changing the amount to 151 counts as a new intent and brings the button
    // back.
    expect([sent('/my/transfercommit'), okShown()]).toEqual([1, false]);
    type(findByName('QuantityEditBox'), '151');
    advance(20);
    expect(okShown()).toBe(true);
    tap(findByName('btnOk'));
    await settle('/my/transfercommit', 2);
    expect(sent('/my/transfercommit')).toBe(2);
  });
});
