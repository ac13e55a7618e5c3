import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine';
import { advance, advanceUntil, endEditing, findByName, pressBack, tap, texts, type as typeInto } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { Email } from '../src/app/mine/email';
import { Mobile } from '../src/app/mine/mobile';
import { hasNumber, localPart } from '../src/app/mine/mobile.areas';
import { emailBoundOf } from '../service/rest/routes/my-profile';
import { quiet, settle } from './support/frames';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { openMessage, popupPart } from './support/popupReading';
import { tapAgainAfterAnswer } from './support/tapAfterAnswer';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
const CHEN = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';
const UNBOUND = '5f8b2d6e0a3c47e9b1d4f7a2c6e8b0d3';
const stand = useStandIn();

// The director is shared by the whole module, so a scene left running would carry over into the
// next test.
afterEach(() => director.reset());

/**
 * Matches by prefix because paths such as `/my/emailcodeget/` go on with address, language and
 * session. The filter keeps the order of arrival, so `.at(-1)` on the result is the latest
 * request.
 */
const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));
/**
 * Throws when nothing matched, so a post that was never sent fails the test here. Call it once the
 * request has been recorded.
 */
const lastBody = (path: string) => JSON.parse(requests(path).at(-1)!.bodyText) as Record<string, unknown>;
/**
 * A node that is not found counts as inactive, so an expected `false` cannot tell a hidden node
 * from a misspelt name. Expecting `true` for the same name elsewhere guards against that.
 */
const active = (name: string) => findByName(name)?.activeInHierarchy ?? false;

/**
 * Session and language are set after the boot and before the scene loads, so they are in place
 * when the component starts. Pass `wait = false` to get the component back while the profile is
 * still under way.
 */
async function open<T>(scene: string, comp: new () => T, session: string, language: 'en' | 'zh' = 'en', wait = true): Promise<T> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
  Globals.session = session;
  Globals.language = language;
  director.loadScene(scene);
  await advanceUntil(() => director.getSceneName() === scene);
  if (wait) {
    // A recorded request proves that the profile was asked for, not that it was answered, hence
    // `quiet` before the test goes on.
    await advanceUntil(() => requests('/my/info/').length > 0);
    await quiet();
  }
  return findByName('Canvas')!.getComponent(comp as never) as T;
}

/** Waits for the message and closes it with OK. */
async function messageShown(text: string): Promise<void> {
  // The text must match exactly. Frames are advanced before the tap because a popup catches taps
  // only once it has faded in, and afterwards so that it is out of the way of the next tap. The
  // button is looked up under `API.alert`, which keeps a node of the same name in the scene from
  // being hit.
  await advanceUntil(() => openMessage() === text);
  advance(400);
  tap(findByName('enterButton', API.alert!));
  advance(400);
}

/**
 * Ends the editing before the tap, as a player leaving the box would, then gives the request a few
 * frames to go out. It does not wait for the answer; callers do that with `messageShown` or
 * `advanceUntil`.
 */
async function enterCode(code: string): Promise<void> {
  typeInto(findByName('inviCodeEditBox'), code);
  endEditing(findByName('inviCodeEditBox'));
  tap(findByName('btnBoundInviCode'));
  await settle(5);
}

describe('number reading', () => {
  // Leading digits are enough, so '123abc' passes, while a value of zero counts as no number:
  // '000' and '+0' fail just like 'abc' and the empty text.
  it.each([
    ['13800001111', true],
    ['  42', true],
    ['-7', true],
    ['123abc', true],
    ['000', false],
    ['abc', false],
    ['', false],
    ['+0', false],
  ])('%j has a number: %s', (text, want) => {
    expect(hasNumber(text)).toBe(want);
  });

  // The dial code is cut off only where the number starts with it: '+8613812345678' beside '+86'
  // leaves '13812345678', but '+81…' beside '+86' stays whole.
  it.each([
    ['+8613812345678', '+86', '13812345678'],
    ['+8113812345678', '+86', '+8113812345678'],
    ['', '+86', ''],
  ])('%s beside %s shows %s', (full, dial, want) => {
    expect(localPart(full, dial)).toBe(want);
  });
});

describe('e-mail binding', () => {
  // One pass through the whole binding. The order matters: the wrong code comes first, to show
  // that a refusal neither binds the address nor closes the way to a second try.
  it('an unbound address: edit and bind shown, code sent for it, wrong code told, right code rewards and binds', async () => {
    const e = await open('Email', Email, UNBOUND);
    expect(e.emailLabel!.string).toBe('nora.lind@lumarin.test');
    expect([active('btnEdit'), active('bindGreen'), active('bindGrey'), active('codeArea'), active('boundArea')]).toEqual([true, true, false, false, false]);
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    const asked = requests('/my/emailcodeget/').at(-1)!;
    // The address is one path segment, so its '@' arrives encoded as '%40'.
    expect(asked.path).toBe(`/my/emailcodeget/nora.lind%40lumarin.test/en/${UNBOUND}`);
    // The first entry joins two nodes with `&&`, so it is false as soon as either of them is
    // hidden.
    expect([active('editArea') && active('emailLabel'), active('btnEdit'), active('bindArea')]).toEqual([false, false, false]);

    await enterCode('000000');
    await messageShown('Verification code error!');

    // Other route groups read the binding through the profile's own state.
    expect(emailBoundOf(stand.service.state, 1005)).toBe(false);
    // No second code is requested after the refusal: the one issued by the first tap must still be
    // accepted.
    const code = stand.service.control.codes.get('nora.lind@lumarin.test')!;
    await enterCode(code);
    expect(lastBody('/my/emailcodecheck')).toEqual({ session: UNBOUND, email: 'nora.lind@lumarin.test', code });
    await advanceUntil(() => texts().includes('Congratulations!'));
    expect(texts()).toEqual(expect.arrayContaining(['+50000', 'Collection', 'Contribution Value']));
    expect(popupPart('cancelButton')?.active).toBe(false);
    advance(400);
    // Opening the scene has already recorded a profile request. Without clearing it the wait below
    // would hold at once and would not prove that the popup's OK reads the profile again.
    stand.service.control.clearRequests();
    tap(findByName('enterButton', API.alert!));
    await advanceUntil(() => requests('/my/info/').length > 0);
    await quiet();
    expect([active('btnEdit'), active('bindArea'), active('codeArea'), active('boundArea')]).toEqual([false, false, false, true]);
    expect(texts()).toContain('Is Bound');
    expect(e.emailLabel!.string).toBe('nora.lind@lumarin.test');
    // An id such as 99999 must read as not bound instead of throwing.
    expect([emailBoundOf(stand.service.state, 1005), emailBoundOf(stand.service.state, 99999)]).toEqual([true, false]);
  });

  it('a bound address shows no Edit and no bind button', async () => {
    await open('Email', Email, MIRA, 'zh');
    expect([active('btnEdit'), active('bindArea'), active('bindGreen'), active('bindGrey'), active('boundArea')]).toEqual([false, false, false, false, true]);
    expect(texts()).toEqual(expect.arrayContaining(['已绑定', '您已经绑定此邮箱。']));
  });

  it('tapping bind before the profile has arrived sends nothing', async () => {
    // Holds the profile back so that the tap falls into the gap where `isClick` is still false.
    // `open` is told not to wait, as it would otherwise sit out that gap.
    stand.service.control.override('GET /my/info', { delayMs: 300 });
    const e = await open('Email', Email, DEMO, 'en', false);
    expect(e.isClick).toBe(false);
    tap(findByName('btnBound'));
    await settle(3);
    expect(requests('/my/emailcodeget/')).toHaveLength(0);
  });

  it('Edit and Save: the box takes the address, Save sends it and the bind waits for the answer', async () => {
    // The delay keeps the save unanswered long enough to observe the locked state: `isClick` false
    // and the grey button shown.
    stand.service.control.override('POST /my/emailupdate', { delayMs: 200 });
    const e = await open('Email', Email, DEMO);
    tap(findByName('btnEdit'));
    expect(e.editLabel!.string).toBe('Save');
    expect(e.emailEditBox!.string).toBe('demo@lumarin.test');
    expect(active('emailLabel')).toBe(false);
    typeInto(findByName('emailEditBox'), 'demo.new@lumarin.test');
    // The field follows the typing itself, before Save is tapped.
    expect(e.email).toBe('demo.new@lumarin.test');
    tap(findByName('btnEdit'));
    expect(e.editLabel!.string).toBe('Edit');
    // The label takes the new address at once, without waiting for the service.
    expect(e.emailLabel!.string).toBe('demo.new@lumarin.test');
    expect([e.isClick, active('bindGrey')]).toEqual([false, true]);
    await advanceUntil(() => e.isClick);
    expect(active('bindGreen')).toBe(true);
    expect(lastBody('/my/emailupdate')).toEqual({ session: DEMO, email: 'demo.new@lumarin.test' });
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    // The code is stored under the edited address, which proves that the bind used the saved text
    // and not the address loaded with the profile.
    expect(stand.service.control.codes.has('demo.new@lumarin.test')).toBe(true);
  });

  it.each([
    ['saving an address of another account', 'mira.okafor@lumarin.test', 'Email Already occupied!'],
    ['saving a malformed address', 'not-an-address', 'Email error!'],
  ])('%s tells "%s", and the bind button works again', async (_what, address, message) => {
    const e = await open('Email', Email, DEMO);
    tap(findByName('btnEdit'));
    typeInto(findByName('emailEditBox'), address);
    tap(findByName('btnEdit'));
    await messageShown(message);
    // Save locks the bind button until its answer comes. A refusal has to release it too, or the
    // player could not go on without leaving the scene.
    expect([e.isClick, active('bindGreen')]).toEqual([true, true]);
  });

  it.each([
    [15, 'en', 'Email Already occupied!'],
    [16, 'zh', '电子邮件错误！'],
    [21, 'en', 'Verification code error!'],
  ])('a code request answered %i tells the message in %s', async (status, language, message) => {
    // The forced status applies whatever the address is, so the message depends on status and
    // language alone.
    stand.service.control.override('GET /my/emailcodeget', { status });
    await open('Email', Email, DEMO, language as 'en' | 'zh');
    tap(findByName('btnBound'));
    await advanceUntil(() => openMessage() === message);
    expect(active('codeArea')).toBe(false);
  });

  it('an unknown status and an http error are only logged', async () => {
    stand.service.control.override('GET /my/emailcodeget', { status: 44 });
    await open('Email', Email, DEMO);
    tap(findByName('btnBound'));
    await settle(10);
    await quiet();
    // Set after the first request has been dealt with, so the first tap meets status 44 and the
    // second one http 502.
    stand.service.control.override('GET /my/emailcodeget', { httpStatus: 502 });
    tap(findByName('btnBound'));
    await settle(10);
    await quiet();
    // Two requests from two taps also show that a failed attempt leaves the button usable.
    expect(requests('/my/emailcodeget/')).toHaveLength(2);
    expect(openMessage()).toBeNull();
    expect(active('bindArea')).toBe(true);
  });

  it('an empty code box sends nothing', async () => {
    await open('Email', Email, DEMO);
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    // The code area was opened by a real code request, so the missing code is all that can hold
    // the check back.
    tap(findByName('btnBoundInviCode'));
    await settle(5);
    expect(requests('/my/emailcodecheck')).toHaveLength(0);
  });

  it('back and the back key return to the profile', async () => {
    await open('Email', Email, DEMO);
    pressBack();
    await advanceUntil(() => director.getSceneName() === 'Personal_info');
  });
});

describe('mobile binding', () => {
  it('binds a number with the dial code in front and shows it bound afterwards', async () => {
    const m = await open('mobile', Mobile, UNBOUND);
    expect(m.areaCodeBox!.string).toBe('+86');
    expect(m.areaNameLabel!.string).toBe('China');
    expect([active('ui_tips'), active('bindGreen'), active('codeArea'), active('boundArea')]).toEqual([true, true, false, false]);
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), '13800001111');
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    // Dial code and typed digits are joined before encoding: '+86' and '13800001111' become
    // '%2B8613800001111'.
    expect(requests('/my/mobilecodeget/').at(-1)!.path).toBe(`/my/mobilecodeget/%2B8613800001111/en/${UNBOUND}`);
    expect(m.codeNote!.string).toBe(
      'The platform just sent an verification code to the mobile+86 13800001111by SMS. Please type the verification code here. Can’t change the mobile number once bounded.',
    );
    // While unbound, the label shows the local digits; the dial code has its own box. Once bound,
    // the same label shows the whole number, as checked at the end of this test.
    expect(m.mobileLabel!.string).toBe('13800001111');
    // The area row is locked together with the number, so the dial code cannot change between the
    // request for a code and its check.
    expect([active('ui_tips'), active('mobileEditBox'), active('btnEdit'), active('bindArea'), m.areaRow!.interactable]).toEqual([false, false, false, false, false]);

    await enterCode('1');
    await messageShown('Verification code error！!');
    // Cleared before the right code goes in, not after the popup shows: the profile request
    // follows without a tap, and clearing later could drop it.
    stand.service.control.clearRequests();
    await enterCode(stand.service.control.codes.get('+8613800001111')!);
    expect(lastBody('/my/mobilecodecheck').mobile).toBe('+8613800001111');
    await advanceUntil(() => texts().includes('Congratulations!'));
    // The profile is read again at once, not on the popup's button.
    await advanceUntil(() => requests('/my/info/').length > 0 && active('boundArea'));
    expect(m.mobileLabel!.string).toBe('+8613800001111');
    expect([active('btnEdit'), active('bindArea'), active('codeArea')]).toEqual([false, false, false]);
  });

  // The stored number begins with '+86' while '+81' is chosen, so this covers a dial code that
  // does not match the number on record.
  it('after binding with the area Japan the bound label shows the whole number', async () => {
    const m = await open('mobile', Mobile, CHEN);
    tap(findByName('btnSelAreaCode'));
    await advanceUntil(() => API.alert !== null);
    advance(400);
    // The label serves to find the row by name; the tap goes to its parent.
    tap(findByName('JapanLabel', API.alert!)!.parent);
    advance(17);
    // Read before OK is tapped: the choice shows in the scene while the popup is still open.
    expect([m.areaCodeBox!.string, m.areaNameLabel!.string, Globals.isChangeNationalFlag]).toEqual(['+81', 'Japan', false]);
    expect(m.flagSprite!.spriteFrame?.path).toBe('mine/Japan');
    tap(findByName('enterButton', API.alert!));
    await advanceUntil(() => API.alert === null);
    await settle(30);
    tap(findByName('btnEdit'));
    // '+81' is not how the stored number starts, so nothing is cut off and the box holds all of
    // it.
    expect(m.mobileEditBox!.string).toBe('+8613812345678');
    typeInto(findByName('mobileEditBox'), '9012345678');
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    // The code is filed under the number as sent, '+81' followed by '9012345678'.
    await enterCode(stand.service.control.codes.get('+819012345678')!);
    await advanceUntil(() => active('boundArea'));
    expect(m.mobileLabel!.string).toBe('+819012345678');
  });

  // Boots by hand instead of through `open`, because the chosen area must also be set between the
  // boot and the loading of the scene. Index 3 leads to '+1'.
  it('an area chosen earlier in the run shows at load', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    Globals.curNationalFlag = 3;
    Globals.language = 'zh';
    director.loadScene('mobile');
    await advanceUntil(() => director.getSceneName() === 'mobile' && requests('/my/info/').length > 0);
    const m = findByName('Canvas')!.getComponent(Mobile)!;
    expect([m.areaCodeBox!.string, m.areaNameLabel!.string]).toEqual(['+1', '美国']);
  });

  // All three texts fail `hasNumber`, so the message comes from the app itself, before any
  // request.
  it.each([['000'], ['abcd'], ['']])('the number %j gives "Please enter the number!" and sends nothing', async (typed) => {
    await open('mobile', Mobile, DEMO);
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), typed);
    tap(findByName('btnBound'));
    await messageShown('Please enter the number!');
    expect(requests('/my/mobilecodeget/')).toHaveLength(0);
  });

  it('a stored number that was never edited is not bound: "Please enter the number!"', async () => {
    stand.service.control.override('GET /my/info', { status: 0, data: { nick: 'Chen', email: '', email_status: 0, mobile: '+8613812345678', mobile_status: 0 } });
    const m = await open('mobile', Mobile, CHEN);
    // The number on show is the stored one without its dial code. The tap below must not take it
    // for typed input, even though it looks complete.
    expect(m.mobileLabel!.string).toBe('13812345678');
    tap(findByName('btnBound'));
    await messageShown('Please enter the number!');
    expect(requests('/my/mobilecodeget/')).toHaveLength(0);
  });

  it('after a refused save the bind button works again', async () => {
    stand.service.control.override('POST /my/mobileupdate', { status: 26 });
    const m = await open('mobile', Mobile, DEMO);
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), '13700003333');
    tap(findByName('btnEdit'));
    await messageShown('The phone number is already occupied!');
    expect([m.isClick, active('bindGreen')]).toEqual([true, true]);
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), '13700004444');
    // Bind is tapped straight from the edit box, without Save, and the typed number must still be
    // the one that is sent.
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    expect(requests('/my/mobilecodeget/').at(-1)!.path).toBe(`/my/mobilecodeget/%2B8613700004444/en/${DEMO}`);
  });

  // '139abc' passes the app's number test because of its leading digits, so the request goes out
  // and the refusal comes from the service.
  it('digits followed by letters are sent as typed after the dial code', async () => {
    await open('mobile', Mobile, DEMO);
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), '139abc');
    tap(findByName('btnBound'));
    await messageShown('The phone number error!');
    expect(requests('/my/mobilecodeget/').at(-1)!.path).toBe(`/my/mobilecodeget/%2B86139abc/en/${DEMO}`);
  });

  it.each([
    [25, 'en', 'The phone number already exists!'],
    [26, 'en', 'The phone number is already occupied!'],
    [27, 'zh', '电话号码错误！'],
    [28, 'en', 'Verification code failed to send!'],
    [29, 'zh', '验证码错误！'],
  ])('a code request answered %i tells the message in %s', async (status, language, message) => {
    stand.service.control.override('GET /my/mobilecodeget', { status });
    await open('mobile', Mobile, DEMO, language as 'en' | 'zh');
    // A number has to be typed first; an unedited one is turned down before any request, and the
    // forced status would never be met.
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), '13900002222');
    tap(findByName('btnBound'));
    await advanceUntil(() => openMessage() === message);
    expect(active('codeArea')).toBe(false);
  });

  it('Save sends the dial code and the number, and the bind waits for the answer', async () => {
    stand.service.control.override('POST /my/mobileupdate', { delayMs: 200 });
    const m = await open('mobile', Mobile, DEMO);
    tap(findByName('btnEdit'));
    expect(m.editLabel!.string).toBe('Save');
    typeInto(findByName('mobileEditBox'), '13700003333');
    tap(findByName('btnEdit'));
    // The label shows the local digits right after Save, while the body checked below carries
    // '+86' in front of them.
    expect([m.mobileLabel!.string, m.editLabel!.string, m.isClick]).toEqual(['13700003333', 'Edit', false]);
    await advanceUntil(() => m.isClick);
    expect(lastBody('/my/mobileupdate')).toEqual({ session: DEMO, mobile: '+8613700003333' });
    expect(active('bindGreen')).toBe(true);
  });

  it('a bound number cannot be edited and the area row is off', async () => {
    const m = await open('mobile', Mobile, MIRA);
    expect(m.mobileLabel!.string).toBe('+2348031234567');
    expect([active('btnEdit'), active('bindArea'), active('ui_tips'), active('boundArea'), m.areaRow!.interactable]).toEqual([false, false, false, true, false]);
    tap(findByName('btnSelAreaCode'));
    // Gives a popup time to appear; checked straight after the tap, `API.alert` could be null
    // merely because it was too early.
    await settle(5);
    expect(API.alert).toBeNull();
  });

  it('an empty code box sends nothing', async () => {
    await open('mobile', Mobile, DEMO);
    tap(findByName('btnEdit'));
    typeInto(findByName('mobileEditBox'), '13600004444');
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    tap(findByName('btnBoundInviCode'));
    await settle(5);
    expect(requests('/my/mobilecodecheck')).toHaveLength(0);
  });
});

describe('one code check per code', () => {
  // The reward's popup catches taps only once it has faded in; until then a tap reaches the bind button below it.
  it.each([
    ['Email', 0],
    ['Email', 50],
    ['Email', 150],
    ['Email', 250],
    ['mobile', 0],
    ['mobile', 150],
  ])('%s: a tap on Bound %i ms after the answer sends the code no more', async (scene, delay) => {
    const route = scene === 'Email' ? '/my/emailcodecheck' : '/my/mobilecodecheck';
    // Status 0 accepts the made-up code '123456' typed below, and the delay leaves a clear moment
    // of answer from which the second tap is timed.
    stand.service.control.override(`POST ${route}`, { status: 0, data: { wealth_count: 50000 }, delayMs: 60 });
    if (scene === 'Email') await open(scene, Email, DEMO);
    else await open(scene, Mobile, DEMO);
    // Mobile needs a typed number before it asks for a code; the e-mail scene can use the address
    // from the profile.
    if (scene === 'mobile') {
      tap(findByName('btnEdit'));
      typeInto(findByName('mobileEditBox'), '13800002222');
    }
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    typeInto(findByName('inviCodeEditBox'), '123456');
    endEditing(findByName('inviCodeEditBox'));
    tap(findByName('btnBoundInviCode'));
    await tapAgainAfterAnswer('btnBoundInviCode', delay);
    // One request is the first tap's own. A second would mean that the tap during the fade-in had
    // sent the code again.
    expect(requests(route)).toHaveLength(1);
  });

  // A code is spent once it has been sent, even if refused: tapping again with '000000' in the box
  // leaves the count at 1, and typing '000001' raises it to 2.
  it('a code typed anew after a refusal is checked again', async () => {
    await open('Email', Email, DEMO);
    tap(findByName('btnBound'));
    await advanceUntil(() => active('codeArea'));
    stand.service.control.clearRequests();
    await enterCode('000000');
    await messageShown('Verification code error!');
    tap(findByName('btnBoundInviCode'));
    await settle(5);
    expect(requests('/my/emailcodecheck')).toHaveLength(1);
    await enterCode('000001');
    await advanceUntil(() => requests('/my/emailcodecheck').length === 2);
  });
});
