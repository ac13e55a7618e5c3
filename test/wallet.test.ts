import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { code } from '../src/app/wallet/depositCode';
import { NoteStack } from '../src/app/wallet/Wallet_Disposit.scene';
import { director, Graphics, Label, RichText } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap } from '../src/engine/testing';
import { NativeDouble, type ClipboardAccess } from '../src/platform/native';
import { openMessage, SETTLE_MS } from './support/popupReading';
import { text } from './support/screenReading';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn, type HeadlessAppOptions } from './support/stand-in';

/** No bound e-mail address until a test binds it. */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const DEMO_EMAIL = 'demo@lumarin.test';
/** A bound e-mail address. */
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
/** No deposit address yet. */
const CHEN = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';
/**
 * The address the service holds for the DEMO session, expected in the label, in `Globals.token`
 * and on the clipboard.
 */
const DEMO_ADDRESS = '0x5a3c9e1f7b2d48a6c0e4f91b3d7a2c5e8f1b4d6a';

const stand = useStandIn();

/**
 * Counts by path prefix, as the session follows the route in the path.
 */
const sent = (route: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(route)).length;
const scene = (): string => director.getScene()?.name ?? '';

interface OpenOptions {
  session?: string;
  language?: 'en' | 'zh';
  /**
   * First KLO to ETH, then ETH to USDT. Left out, both are 0, as before the rates are known.
   */
  rates?: [number, number];
  /**
   * Spread last into the boot options, so it can replace the defaults as well as add to them.
   */
  boot?: Partial<HeadlessAppOptions>;
}

/** Opens a wallet scene as a signed-in user and waits for its first request to be answered. */
async function open(name: string, route: string, opts: OpenOptions = {}): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, ...opts.boot });
  Globals.session = opts.session ?? DEMO;
  Globals.language = opts.language ?? 'en';
  // Set on each opening, even to 0, so that no rates carry over from an earlier test.
  [Globals.KLO_ETH, Globals.ETH_USDT] = opts.rates ?? [0, 0];
  director.loadScene(name);
  advance(20);
  await settle(route);
}

/**
 * Returns once the route has been asked `count` times in total and the lock is on again, meaning
 * the answer has been handled. The extra 50 ms cover a scene change or label update that follows.
 */
async function settle(route: string, count = 1): Promise<void> {
  await advanceUntil(() => sent(route) >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

describe('wallet overview', () => {
  it('shows the balance with its estimates from the first summary entry', async () => {
    stand.service.control.override('GET /home/userinfo', { status: 0, data: { wealth_data: [{ wealth_id: 1001, wealth_count: 12.5 }] } });
    await open('Wallet-home', '/home/userinfo/', { rates: [0.01, 300] });
    // The estimates are chained: 12.5 × 0.01 = 0.125 ETH, then 0.125 × 300 = 37.5 USDT. The
    // balance has two decimals and the estimates three.
    expect([text('KLOLabel'), text('ETHLabel'), text('USDTLabel')]).toEqual(['12.50', '≈0.125 ETH', '≈37.500 USDT']);
  });

  it('groups thousands and keeps three decimals in a zero estimate before the rates are known', async () => {
    await open('Wallet-home', '/home/userinfo/');
    expect([text('KLOLabel'), text('ETHLabel'), text('USDTLabel')]).toEqual(['12,500.75', '≈0.000 ETH', '≈0.000 USDT']);
  });

  it.each([
    ['an empty summary', { status: 0, data: { wealth_data: [] } }],
    ['a failed answer', { status: 4 }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('keeps the scene texts after %s', async (_, o) => {
    stand.service.control.override('GET /home/userinfo', o);
    // Real rates are passed so that the zeros show the scene's own texts were kept, and are not
    // the product of a zero rate.
    await open('Wallet-home', '/home/userinfo/', { rates: [0.01, 300] });
    expect([text('KLOLabel'), text('ETHLabel'), text('USDTLabel')]).toEqual(['0.00', '≈0.000 ETH', '≈0.000 USDT']);
  });

  it('sets the Chinese texts', async () => {
    await open('Wallet-home', '/home/userinfo/', { language: 'zh' });
    expect(findByName('ui_title')!.getComponent(RichText)!.string).toContain('钱包');
    expect([text('ui_TotalAssets'), text('ui_Disposit'), text('ui_Withdraw'), text('ui_Transfer'), text('ui_History')]).toEqual([
      '总资产',
      '充值',
      '提现',
      '转账',
      '历史记录',
    ]);
  });

  it.each([
    ['btnTotalAssets', 'Wallet_TotalAssets'],
    ['btnDisposit', 'Wallet_Disposit'],
    ['btnWithdraw', 'Wallet_Withdraw'],
    ['btnHistory', 'History'],
    ['btnBack', 'mine'],
  ])('%s opens %s', async (button, target) => {
    await open('Wallet-home', '/home/userinfo/');
    tap(findByName(button));
    advance(50);
    expect(scene()).toBe(target);
  });

  it('P2P opens the transfer for a user with a bound e-mail address', async () => {
    await open('Wallet-home', '/home/userinfo/', { session: MIRA });
    tap(findByName('btnTransfer'));
    // The button asks for the binding first and changes the scene only on the answer, so the wait
    // is for that request.
    await settle('/my/bind/');
    expect(scene()).toBe('Wallet_P2P');
  });

  it.each([
    ['en', 'Please bind your email account before using the P2P function.'],
    ['zh', '请先绑定邮箱后才能使用转账功能！'],
  ] as const)('P2P keeps a user without a bound e-mail address on the overview with the binding message (%s)', async (language, message) => {
    await open('Wallet-home', '/home/userinfo/', { session: DEMO, language });
    tap(findByName('btnTransfer'));
    await settle('/my/bind/');
    expect(scene()).toBe('Wallet-home');
    expect(openMessage()).toBe(message);
  });

  it('binding the e-mail address on the profile side lets P2P through at once', async () => {
    const { url, control } = stand.service;
    await fetch(`${url}/my/emailcodeget/${encodeURIComponent(DEMO_EMAIL)}/en/${DEMO}`);
    const code = control.codes.get(DEMO_EMAIL);
    expect(code).toBeTruthy();
    const bound = await fetch(`${url}/my/emailcodecheck`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: DEMO, email: DEMO_EMAIL, code }),
    });
    expect(((await bound.json()) as { status: number }).status).toBe(0);
    // Opened only after the binding. The tap then asks for the state anew, so no new sign-in is
    // needed for it to count.
    await open('Wallet-home', '/home/userinfo/', { session: DEMO });
    tap(findByName('btnTransfer'));
    await settle('/my/bind/');
    expect(scene()).toBe('Wallet_P2P');
  });

  it('P2P opens nothing when the binding answer fails', async () => {
    stand.service.control.override('GET /my/bind', { status: 4 });
    await open('Wallet-home', '/home/userinfo/');
    tap(findByName('btnTransfer'));
    await settle('/my/bind/');
    expect(scene()).toBe('Wallet-home');
    // A failed answer must not be taken for a missing binding, so the message about binding does
    // not appear either.
    expect(openMessage()).toBeNull();
  });

  it('a binding answer that comes after the overview was left opens nothing', async () => {
    // Long enough for the user to leave the overview before the answer comes.
    stand.service.control.override('GET /my/bind', { delayMs: 300 });
    await open('Wallet-home', '/home/userinfo/');
    tap(findByName('btnTransfer'));
    advance(20);
    pressBack();
    advance(50);
    expect(scene()).toBe('mine');
    await everyAnswerIn();
    // The answer being in is not enough: the app handles it as its own time advances, and only
    // then could it wrongly open the transfer.
    await advanceUntil(() => API.Lock, { maxMs: 3000 });
    advance(50);
    expect(scene()).toBe('mine');
  });
});

describe('total assets', () => {
  it('fills the header and the KLO row from the first balance entry, USD in the row', async () => {
    // The count is a string here and a number in the overview test; both must be accepted.
    stand.service.control.override('GET /my/userwealth', { status: 0, data: [{ wealth_id: 1001, wealth_count: '12.5' }] });
    await open('Wallet_TotalAssets', '/my/userwealth/', { rates: [0.01, 300] });
    expect([text('myKLOLab'), text('myETHLab'), text('KLO_USDLab')]).toEqual(['12.50', '≈0.125 ETH', '≈37.500 USDT']);
    // The row repeats the header's sums but labels the estimate USD where the header says USDT.
    expect([text('KLOLabel'), text('KLO_USDTLab')]).toEqual(['12.50', '≈37.500 USD']);
    expect([text('USDTLabel'), text('BTCLabel'), text('ETHLabel')]).toEqual(['0.00', '0.00', '0.00']);
  });

  it('keeps its scene texts after a failure and goes back to the overview', async () => {
    stand.service.control.override('GET /my/userwealth', { status: 4 });
    await open('Wallet_TotalAssets', '/my/userwealth/', { language: 'zh' });
    // The header's ≈0 ETH has no decimals, unlike a computed zero, which would read ≈0.000. That
    // shows the failure wrote nothing over the scene's texts.
    expect([text('myKLOLab'), text('myETHLab'), text('KLO_USDLab'), text('KLO_USDTLab')]).toEqual(['0.00', '≈0 ETH', '≈0 USDT', '≈0.000 USD']);
    expect(findByName('ui_title')!.getComponent(RichText)!.string).toContain('总资产');
    pressBack();
    advance(50);
    expect(scene()).toBe('Wallet-home');
  });
});

describe('deposit', () => {
  const qr = (): code => findByName('QRCode')!.getComponent(code)!;
  // Counts the rectangles in the drawing commands, a measure of whether anything was drawn that
  // does not depend on pixels.
  const drawnRects = (): number => findByName('QRCode')!.getComponent(Graphics)!.commands.filter((c) => c.op === 'rect').length;

  it('shows the address, keeps it in the session record and draws it as a 498 square QR code', async () => {
    await open('Wallet_Disposit', '/my/useraddress/');
    expect(text('tokenAddressLabel')).toBe(DEMO_ADDRESS);
    expect(Globals.token).toBe(DEMO_ADDRESS);
    // Gives the drawer time to notice the address, which reaches it through `Globals.token` and
    // not by a direct call.
    advance(20);
    expect(qr().isDrawn).toBe(true);
    expect(findByName('QRCode')!.width).toBe(498);
    // A lower bound is enough to tell a real pattern from a bare frame, and it holds if the
    // address changes.
    expect(drawnRects()).toBeGreaterThan(100);
    // the drawer asks once more for the address
    await settle('/my/useraddress/', 2);
    expect(sent('/my/useraddress/')).toBe(2);
  });

  it('draws the address of an earlier visit at once, before the address answer', async () => {
    stand.service.control.override('GET /my/useraddress', { delayMs: 300 });
    // Does not use `open`, because the token has to be set between boot and loading, and the test
    // must look before the address has been answered.
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    Globals.token = DEMO_ADDRESS;
    director.loadScene('Wallet_Disposit');
    advance(40);
    expect(qr().isDrawn).toBe(true);
    // The label waits for the service even though the code is already drawn from the remembered
    // address.
    expect(text('tokenAddressLabel')).toBe('');
    await everyAnswerIn();
    await advanceUntil(() => text('tokenAddressLabel') === DEMO_ADDRESS, { maxMs: 3000 });
  });

  it('draws nothing and shows no address for a user without one', async () => {
    await open('Wallet_Disposit', '/my/useraddress/', { session: CHEN });
    advance(50);
    expect(text('tokenAddressLabel')).toBe('');
    // Without an address the record keeps the number 0, so a check for an empty string would not
    // recognise this case.
    expect(Globals.token).toBe(0);
    expect(qr().isDrawn).toBe(false);
    expect(drawnRects()).toBe(0);
  });

  it('Copy puts the address on the phone clipboard', async () => {
    const phone = new NativeDouble('android');
    await open('Wallet_Disposit', '/my/useraddress/', { boot: { platform: 'android', bridge: phone } });
    // The scene and the drawer each ask for the address; the tap comes once both have been
    // answered.
    await settle('/my/useraddress/', 2);
    tap(findByName('btnCopy'));
    advance(20);
    expect(phone.clipboard).toBe(DEMO_ADDRESS);
  });

  it('Copy on the web goes through the page clipboard, without a message; the address can be selected by hand', async () => {
    let held = '';
    // A clipboard that keeps the text in `held`, so the test can see what was written without a
    // browser.
    const clipboard: ClipboardAccess = { writeText: async (t) => void (held = t), readText: async () => held };
    await open('Wallet_Disposit', '/my/useraddress/', { boot: { clipboard } });
    await settle('/my/useraddress/', 2);
    expect(findByName('tokenAddressLabel')!.getComponent(Label)!.selectable).toBe(true);
    tap(findByName('btnCopy'));
    // Writing to the page clipboard is asynchronous, so the text may arrive some time after the
    // tap.
    await advanceUntil(() => held !== '');
    // Leaves a popup time to appear, since checking at once would find none in any case.
    advance(SETTLE_MS);
    expect([held, openMessage()]).toEqual([DEMO_ADDRESS, null]);
  });

  // The browser may reject the write or offer no clipboard at all. Both must end in the same
  // advice, with neither an unhandled rejection nor silence.
  it.each([
    ['refuses', { writeText: () => Promise.reject(new Error('denied')), readText: () => Promise.reject(new Error('denied')) }],
    ['has no clipboard', null],
  ] as const)('Copy says so when the browser %s', async (_what, clipboard) => {
    await open('Wallet_Disposit', '/my/useraddress/', { boot: { clipboard } });
    await settle('/my/useraddress/', 2);
    tap(findByName('btnCopy'));
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe('The browser did not allow copying. Please select the address and copy it by hand.');
  });

  // Run in both languages because the texts differ in length, and with them the heights the
  // stacking depends on.
  it.each(['en', 'zh'] as const)('stacks the numbered notes a fixed gap below the last line of the one before (%s)', async (language) => {
    await open('Wallet_Disposit', '/my/useraddress/', { language });
    // The heights are known only after the labels have been laid out.
    advance(20);
    const notes = ['ui_firstInfo', 'ui_secondInfo', 'ui_thirdInfo'].map((n) => findByName(n)!);
    const numbers = ['number1', 'number2', 'number3'].map((n) => findByName(n)!);
    expect(numbers.map((n) => n.y)).toEqual(notes.map((n) => n.y));
    // y grows upwards and marks the top of a note, so the next one sits lower by the height and
    // the gap: after a note at y 0 with height 80 it is at -80 - GAP.
    for (const i of [1, 2]) expect(notes[i].y).toBe(notes[i - 1].y - notes[i - 1].height - NoteStack.GAP);
  });

  it('sets the Chinese notes and goes back to the overview', async () => {
    await open('Wallet_Disposit', '/my/useraddress/', { language: 'zh' });
    await settle('/my/useraddress/', 2);
    expect([text('ui_WalletAddress'), text('ui_Copy'), text('ui_firstInfo')]).toEqual(['钱包地址', '拷贝', '只有绑定邮箱后才能获得钱包地址。']);
    tap(findByName('btnBack'));
    advance(50);
    expect(scene()).toBe('Wallet-home');
  });
});
