/*
 * Drives the registration screen headlessly through its boxes and buttons, then checks the popups,
 * the scene shown and the requests that reach a local REST service. That service starts once and
 * is shared, so openRegister empties its request log and its overrides before booting the app. A
 * test of the screen therefore calls openRegister first, sets an override next, calls submit, and
 * then reads the popup or registrations(). Tests that depend on a service answer await
 * advanceUntil, while the local checks need only advance. The nickname filter is also tested
 * directly, without a screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { countryList } from '../src/app/common/pickers';
import { hasFilteredWord } from '../src/app/common/registrationChecks';
import { director, EditBox, RichText } from '../src/engine';
import { NativeDouble } from '../src/platform/native';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { dismiss, openMessage, popupButtonText, popupPart, SETTLE_MS } from './support/popupReading';
import { tapAgainAfterAnswer } from './support/tapAfterAnswer';
import { fill } from './support/screenInput';
import { bootHeadlessApp, startStandIn, unreachableBaseUrl, type RestService } from './support/stand-in';

let service: RestService;

// Runs once for the whole file, so accounts created by one test are still known to the service in
// the next.
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.stop());

/**
 * The default for baseUrl is evaluated at each call, so it reads service.url only after beforeAll
 * has assigned the service.
 */
function openRegister(language: 'en' | 'zh' = 'en', baseUrl = service.url, phone?: NativeDouble): void {
  // Counts such as toHaveLength(1) rely on an empty log at the start. Because the overrides go
  // too, a test has to set its own override after this call; one set earlier would be lost.
  service.control.clearRequests();
  service.control.clearOverrides();
  bootHeadlessApp({ baseUrl, scene: 'register', stored: { language }, platform: phone?.kind, bridge: phone });
  Globals.language = language;
  ensureScene('login');
  // Language is read at load: open the scene again now that it is set.
  director.loadScene('register');
  advance(50);
}

/**
 * A function and not a stored list, because tests count again after later taps and need the log as
 * it stands then.
 */
const registrations = () => service.control.requests.filter((r) => r.path === '/login/register');

interface Form {
  email?: string;
  nick?: string;
  pwd?: string;
  again?: string;
  invite?: string;
}

/** Fills the boxes given, clearing each message the boxes raise on the way, then taps Register. */
function submit(form: Form): void {
  // The password comes before its confirmation because the confirmation box compares the two as
  // soon as its editing ends.
  const boxes: [string, string | undefined][] = [
    ['userNameEditBox', form.email],
    ['nickNameEditBox', form.nick],
    ['ui_edit_password', form.pwd],
    ['ui_edit_confim_password', form.again],
    ['ui_edit_invite_code', form.invite],
  ];
  for (const [name, text] of boxes) {
    // An absent field leaves its box as it is, which lets a second submit change one field and
    // keep the rest of the form.
    if (text === undefined) continue;
    fill(name, text);
    // The message raised by a box needs time to settle before dismiss can close it. Left open, it
    // would be mistaken for the answer to the tap on Register.
    advance(SETTLE_MS);
    dismiss();
  }
  tap(findByName('btnRegister'));
  advance(SETTLE_MS);
}

/**
 * The password has exactly six characters, the shortest length accepted: "abc123" passes here,
 * while "abc12" is refused below.
 */
const valid: Form = { email: 'new.player@lumarin.test', nick: 'NewPlayer', pwd: 'abc123', again: 'abc123' };

describe('the checks, in order', () => {
  // The first row leaves out two fields and expects the e-mail message, which pins the e-mail
  // check ahead of the nickname check. A missing confirmation gives the same text as a missing
  // password, not the mismatch text.
  it.each([
    ['e-mail and nickname both empty', { ...valid, email: undefined, nick: undefined }, 'Please input your email address.'],
    ['nickname empty', { ...valid, nick: undefined }, 'Please input your nickname.'],
    ['a filtered word in the nickname', { ...valid, nick: 'big_fuck_fan' }, 'Your nickname contains sensitive words.'],
    ['password empty, and no confirmation', { ...valid, pwd: undefined, again: undefined }, 'Please input your password.'],
    ['confirmation empty', { ...valid, again: undefined }, 'Please input your password.'],
    ['a five-character password', { ...valid, pwd: 'abc12', again: 'abc12' }, 'Password must be at least 6 digits.'],
    ['a mismatch of six characters', { ...valid, pwd: 'abc123', again: 'abc124' }, 'Please input the same password again.'],
  ])('%s: "%s"', async (_name, form, message) => {
    openRegister();
    submit(form);
    expect(openMessage()).toBe(message);
    expect(popupButtonText()).toBe('OK');
    // A refusal can be cancelled as well as confirmed, unlike the reward popup after a successful
    // registration.
    expect(popupPart('cancelButton')?.active).toBe(true);
    // These checks run on the client, so a refused form must leave no request behind.
    expect(registrations()).toHaveLength(0);
  });

  it('in Chinese the same check reads in Chinese with "确定"', () => {
    openRegister('zh');
    submit({ ...valid, pwd: 'abc12', again: 'abc12' });
    expect(openMessage()).toBe('密码不得少于6位。');
    expect(popupButtonText()).toBe('确定');
  });

  it('an e-mail typed and then deleted counts as empty', () => {
    openRegister();
    fill('userNameEditBox', 'someone@lumarin.test');
    tap(findByName('btnDelEmail'));
    expect(findByName('userNameEditBox')!.getComponent(EditBox)!.string).toBe('');
    // No e-mail is passed, so submit does not touch that box and the check meets the text as the
    // delete button left it.
    submit({ nick: 'Someone', pwd: 'abc123', again: 'abc123' });
    expect(openMessage()).toBe('Please input your email address.');
  });

  // Register is never tapped here: the message has to come from the end of editing in the box
  // itself.
  it.each([
    ['the confirmation box', 'ui_edit_confim_password', 'abc124', 'Please input the same password again.'],
    ['the nickname box', 'nickNameEditBox', 'WTF', 'Your nickname contains sensitive words.'],
  ])('%s speaks up when its editing ends', (_name, box, text, message) => {
    openRegister();
    fill('ui_edit_password', 'abc123');
    fill(box, text);
    advance(SETTLE_MS);
    expect(openMessage()).toBe(message);
  });
});

describe('nickname filter', () => {
  // Matching is by substring and respects case. "xxfuckxx" contains a listed word and is refused,
  // but "FUCKER" passes because only the lower-case form is listed. "wtf" and "WTF" are two
  // separate entries, so the mixed "Wtf" matches neither.
  it.each([
    ['a listed word inside a name', 'xxfuckxx', true],
    ['a listed lower-case word in capitals', 'FUCKER', false],
    ['the abbreviation listed in lower case', 'lol wtf', true],
    ['the abbreviation listed in upper case', 'WTF!', true],
    ['the abbreviation in mixed case', 'Wtf', false],
    ['a Chinese insult inside a name', '我是傻逼', true],
    ['a name of a person in Latin letters', 'hitler88', true],
    ['a plain name', 'River Queen', false],
  ])('%s: %s', (_name, nickname, refused) => {
    expect(hasFilteredWord(nickname)).toBe(refused);
  });
});

describe('sending the registration', () => {
  it('six characters pass; the web build sends country 1, the default device text and ip; the reward opens login', async () => {
    openRegister();
    expect(labelText(findByName('countryLabel'))).toBe('England');
    submit(valid);
    // An open alert is not enough, since the reward label inside it may not be there yet; both are
    // awaited before the texts are read.
    await advanceUntil(() => API.alert !== null && popupPart('New_Node/label_contri') !== null);
    advance(SETTLE_MS);

    const [req] = registrations();
    // Key order is checked on its own because toEqual on the parsed object ignores it.
    expect(req.bodyKeys).toEqual(['type', 'email', 'nick', 'pwd', 'invite', 'country', 'third', 'ip', 'device']);
    // An untouched invite box is sent as an empty string and not left out. Note the mixed types:
    // type and country are numbers, third is the string "0".
    expect(JSON.parse(req.bodyText)).toEqual({
      type: 1,
      email: 'new.player@lumarin.test',
      nick: 'NewPlayer',
      pwd: 'abc123',
      invite: '',
      country: 1,
      third: '0',
      ip: '127.0.0.1',
      device: '123456 model:web system:web',
    });
    // Looks at the service's own state, to show that the request created the account and was not
    // merely received.
    expect(service.state.userByEmail('new.player@lumarin.test')?.nick).toBe('NewPlayer');

    expect(openMessage()).toBe('Congratulations!');
    expect(labelText(popupPart('New_Node/label_contri'))).toBe('+20000');
    expect(labelText(popupPart('label'))).toBe('Contribution Value');
    expect(popupButtonText()).toBe('Collection');
    expect(popupPart('cancelButton')?.active).toBe(false);
    tap(popupPart('enterButton'));
    advance(SETTLE_MS);
    expect(director.getSceneName()).toBe('login');
  });

  it.each([
    ['status 3 (e-mail taken)', { status: 3 }, 'The email address has been registered.'],
    ['another status', { status: 7 }, 'Registration failed.'],
    ['an HTTP error', { httpStatus: 500 }, 'Registration failed.'],
  ])('%s: "%s"', async (_name, override, message) => {
    openRegister();
    // Must follow openRegister, which clears overrides.
    service.control.override('POST /login/register', override);
    submit({ ...valid, invite: 'LM7Q2D' });
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe(message);
    // The request is logged even when its answer is overridden, so the invite code can be checked
    // on a failed registration.
    expect(JSON.parse(registrations()[0].bodyText).invite).toBe('LM7Q2D');
  });

  // The device text is built from id, model, platform kind and system version: "a1b2", "Pixel 8",
  // "android" and "14" give "a1b2 model:Pixel 8 system:android14". Where the phone gives nothing,
  // id, model and ip take the web defaults, but the system part still names the platform.
  it.each([
    [
      'an Android phone',
      new NativeDouble('android', { deviceId: 'a1b2', hostIp: '10.0.0.7', model: 'Pixel 8', systemVersion: '14' }),
      '10.0.0.7',
      'a1b2 model:Pixel 8 system:android14',
    ],
    ['an iOS phone that gives nothing', new NativeDouble('ios'), '127.0.0.1', '123456 model:web system:ios'],
  ])('on %s the device text and ip come from the phone', async (_name, phone, ip, device) => {
    openRegister('en', service.url, phone);
    submit({ ...valid, email: `${phone.kind}.player@lumarin.test` });
    await advanceUntil(() => registrations().length === 1);
    expect(JSON.parse(registrations()[0].bodyText)).toMatchObject({ ip, device });
  });

  // Covers a text that is no number, a number far too large and a negative one. "NaN" is passed as
  // a string because JSON cannot carry the number NaN. The popup still opens in each case, with a
  // reward of zero.
  it.each(['NaN', 1e308, -20000])('a reward of %j shows as unreadable: "+0"', async (reward) => {
    openRegister();
    service.control.override('POST /login/register', { status: 0, data: { wealth_count: reward } });
    submit(valid);
    await advanceUntil(() => API.alert !== null && popupPart('New_Node/label_contri') !== null);
    advance(SETTLE_MS);
    expect(labelText(popupPart('New_Node/label_contri'))).toBe('+0');
  });

  // No override here: the refusal comes from the accounts the service holds, which ties status 3
  // to a real duplicate.
  it('an address the service already knows is refused by the stand-in with status 3', async () => {
    openRegister();
    submit({ ...valid, email: 'demo@lumarin.test' });
    await advanceUntil(() => openMessage() !== null);
    expect(openMessage()).toBe('The email address has been registered.');
  });

  it('a network failure is only logged', async () => {
    openRegister('en', await unreachableBaseUrl());
    const log = vi.spyOn(console, 'log');
    try {
      submit(valid);
      // With no popup to wait for, the logged text is the only sign that the failure has been
      // handled.
      await advanceUntil(() => log.mock.calls.some((c) => String(c[0]).includes('请检查网络')));
      advance(SETTLE_MS);
      expect(openMessage()).toBeNull();
      // What is logged about the failed request must not include the password that was typed.
      expect(log.mock.calls.flat().join(' ')).not.toContain('abc123');
    } finally {
      // Restored in finally so that a failed expectation does not leave the spy on console.log for
      // later tests.
      log.mockRestore();
    }
  });

  it('while the request is under way a second tap on Register sends nothing', async () => {
    openRegister();
    service.control.override('POST /login/register', { delayMs: 150 });
    submit(valid);
    // submit and this tap run without an await between them, so the answer cannot be handled
    // before the second tap.
    tap(findByName('btnRegister'));
    await advanceUntil(() => openMessage() !== null);
    expect(registrations()).toHaveLength(1);
  });
});

describe('one registration per form', () => {
  // The answer's popup catches taps only once it has faded in; until then a tap reaches Register below it.
  it.each([
    [0, { status: 7 }],
    [50, { status: 7 }],
    [150, { status: 7 }],
    [250, { status: 7 }],
    [150, { status: 0 }],
  ])('a tap on Register %i ms after the answer (%o) sends nothing until the form changes', async (delay, answer) => {
    openRegister();
    service.control.override('POST /login/register', { ...answer, delayMs: 60 });
    submit(valid);
    await tapAgainAfterAnswer('btnRegister', delay);
    expect(registrations()).toHaveLength(1);
    // The success popup has no active cancel button, so the steps below apply only to a refusal.
    if (answer.status === 0) return;

    tap(popupPart('cancelButton'));
    advance(SETTLE_MS);
    // The message is closed and the button can be reached again, but the form is unchanged, so the
    // count stays at 1.
    tap(findByName('btnRegister'));
    advance(SETTLE_MS);
    expect(registrations()).toHaveLength(1);
    // Only the e-mail is retyped; the other boxes keep their text from the first submit. That one
    // change is enough to allow a second request.
    submit({ email: 'other.player@lumarin.test' });
    await advanceUntil(() => registrations().length === 2);
  });
});

describe('country', () => {
  it('a country chosen on an earlier visit is not carried over; Chinese texts at load', () => {
    // Set before the screen opens, to show that opening it brings the choice back to country 1
    // whatever was there before.
    Globals.countryID = 6;
    openRegister('zh');
    expect([Globals.countryID, Globals.curCountry]).toEqual([1, '英国']);
    expect(labelText(findByName('countryLabel'))).toBe('英国');
    expect(findByName('ui_title')!.getComponent(RichText)!.plainText).toBe('注册');
    expect(findByName('ui_Register')!.getComponent(RichText)!.plainText).toBe('注册');
  });

  it('"Others" from the wheel shows on the next frame, the flag taken once, and the request carries 16', async () => {
    openRegister();
    tap(findByName('btnCountry'));
    advance(SETTLE_MS);
    const wheel = findByName('wheel', API.alert!)!.getComponent(countryList)!;
    wheel.scrollView!.scrollToBottom();
    // The label is found by name, but the tap goes to its parent, the row.
    const others = findByName('OthersLabel', API.alert!)!.parent!;
    tap(others);
    // The tap on the row only raises the flag. One frame later the screen has copied the name into
    // its label and lowered the flag again.
    expect(Globals.isChangeCountry).toBe(true);
    advance(20);
    expect(labelText(findByName('countryLabel'))).toBe('Others');
    expect(Globals.isChangeCountry).toBe(false);
    tap(popupPart('enterButton'));
    advance(SETTLE_MS);
    expect(labelText(findByName('countryLabel'))).toBe('Others');
    // Confirming the popup must not raise the flag a second time, as the choice has already been
    // taken.
    expect(Globals.isChangeCountry).toBe(false);
    submit(valid);
    await advanceUntil(() => registrations().length === 1);
    expect(JSON.parse(registrations()[0].bodyText).country).toBe(16);
  });
});

describe('leaving', () => {
  // The ways out are wrapped in functions because the table is built before any scene exists;
  // btnBack can be looked up only once the screen is open.
  it.each([
    ['the back key', () => pressBack()],
    ['the back button', () => tap(findByName('btnBack'))],
  ])('%s opens login', (_name, leave) => {
    openRegister();
    leave();
    advance(50);
    expect(director.getSceneName()).toBe('login');
  });
});
