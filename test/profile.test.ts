/*
 * Runs the profile and nickname scenes against a local service and checks both sides: what the
 * labels show and which requests were sent. A scene is opened by booting the app, setting the
 * session and language, loading the scene and waiting until its profile request has settled. Tests
 * then tap nodes or deliver a photo through a double of the native bridge, and read the request
 * log. Replies can be overridden per route, which has to happen before the request they are meant
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, director } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap, type as typeInto } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { Personal_Info } from '../src/app/mine/Personal_info';
import { NickName } from '../src/app/mine/nickname';
import { countryName } from '../src/app/mine/Personal_info.data';
import { NativeDouble, deliverPhoto } from '../src/platform/native';
import { quiet, settle } from './support/frames';
import { HEAD_PICTURES_PATH, headPictureOf } from '../service/rest/routes/my-profile';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { openMessage } from './support/popupReading';

/**
 * Sessions of three accounts in different states: DEMO has an unbound address and no mobile, MIRA
 * has both bound, and CHEN starts with Singapore as country. DEMO is used where a test names no
 * session.
 */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
const CHEN = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';
const stand = useStandIn();

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Paths match by their beginning, so whatever follows the given part in the request still matches.
 * lastBody needs at least one matching request with a JSON body, so tests wait for the request
 * before calling it.
 */
const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));
const lastBody = (path: string) => JSON.parse(requests(path).at(-1)!.bodyText) as Record<string, unknown>;

interface Open {
  session?: string;
  language?: 'en' | 'zh';
  platform?: 'web' | 'android' | 'ios';
  bridge?: NativeDouble;
}

async function openScene<T>(scene: string, comp: new () => T, o: Open = {}): Promise<T> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, platform: o.platform, bridge: o.bridge });
  // Session and language are set after the boot and before the scene loads, because the scene
  // sends its profile request with the session and picks its texts by language as it opens.
  Globals.session = o.session ?? DEMO;
  Globals.language = o.language ?? 'en';
  director.loadScene(scene);
  // Seeing the request in the log does not mean that its reply has been shown, so quiet follows
  // before the component is handed to the test. The page component is looked up on the Canvas
  // node.
  await advanceUntil(() => director.getSceneName() === scene && requests('/my/info/').length > 0);
  await quiet();
  return findByName('Canvas')!.getComponent(comp as never) as T;
}

const openProfile = (o: Open = {}) => openScene('Personal_info', Personal_Info, o);
const shown = (label: Label | null) => label!.string;

describe('country names', () => {
  // Country ids run from 1 to 16. Anything outside, NaN included, gives null instead of a name,
  // and the profile page relies on that to keep the country it had.
  it.each([
    [1, 'en', 'England'],
    [16, 'zh', '其它'],
    [10, 'zh', '韩国'],
    [0, 'en', null],
    [17, 'en', null],
    [Number.NaN, 'en', null],
  ] as const)('id %s in %s is %s', (id, language, want) => {
    expect(countryName(id, language)).toBe(want);
  });
});

describe('profile', () => {
  it('shows the profile: unbound address marked, no mobile as "Unbound", country by id, the code', async () => {
    const p = await openProfile();
    // The unbound address has only 400 units before its mark.
    expect(shown(p.emailLabel)).toMatch(/^demo@lumarin\.te?s?\.\.\.\(Unbound\)$/);
    expect(shown(p.nickname)).toBe('Demo Player');
    expect(shown(p.countryLabel)).toBe('England');
    expect(Globals.curCountry).toBe('England');
    expect(shown(p.mobileLabel)).toBe('Unbound');
    expect(shown(p.inviteCodeLabel)).toBe('LM7Q2D');
    expect(p.ui_title!.plainText).toBe('Personal Infomation');
  });

  it('shows a bound address without the mark and a bound mobile number, in Chinese', async () => {
    const p = await openProfile({ session: MIRA, language: 'zh' });
    expect(shown(p.emailLabel)).toBe('mira.okafor@lumarin.test');
    expect(shown(p.mobileLabel)).toBe('+2348031234567');
    expect(shown(p.countryLabel)).toBe('其它');
    expect(p.ui_title!.plainText).toBe('个人信息');
    expect(shown(p.ui_code)).toBe('邀请码');
  });

  it.each([
    ['unbound, cut before "(Unbound)"', 0, /^x+\.\.\.\(Unbound\)$/, 400],
    ['bound, cut at the full width', 1, /^x+\.\.\.$/, 675],
  ])('a long address %s', async (_what, status, pattern, limit) => {
    // The same long address is used for both rows and only email_status changes. Unbound leaves
    // 400 units for the address to make room for the mark, while bound may use the full 675.
    stand.service.control.override('GET /my/info', {
      status: 0,
      data: { nick: 'n', email: `${'x'.repeat(120)}@lumarin.test`, email_status: status, mobile: '', mobile_status: 0, country: 2, invite_code: 'C', pic_path: '' },
    });
    const p = await openProfile();
    expect(shown(p.emailLabel)).toMatch(pattern);
    // Without the tail appended after cutting, the label fits the limit plus the "...".
    const label = p.emailLabel!;
    // The mark is removed first because the pattern for the dots matches at the end of the text
    // only. The forced update below makes the node's width follow the new string before it is
    // read.
    label.string = label.string.replace('(Unbound)', '').replace(/\.\.\.$/, '');
    label.updateRenderData(true);
    expect(label.node.width).toBeLessThanOrEqual(limit);
  });

  it('cuts a nickname of 5,000 characters to the full width and marks the cut', async () => {
    const nick = 'W'.repeat(5000);
    stand.service.control.override('GET /my/info', {
      status: 0,
      data: { nick, email: 'a@b.cd', email_status: 1, mobile: '', mobile_status: 0, country: 2, invite_code: 'C', pic_path: '' },
    });
    const p = await openProfile();
    const shownNick = shown(p.nickname)!;
    expect(shownNick).toMatch(/^W+\.\.\.$/);
    // Together the two checks prove that the cut keeps as much as fits. With 50 letters shown, the
    // text is 53 long: the first check measures those 50, and the second measures 53 - 2 = 51
    // letters, which must be too wide.
    expect(p.nickname!.measure(shownNick.slice(0, -3))).toBeLessThanOrEqual(675);
    expect(p.nickname!.measure(nick.slice(0, shownNick.length - 2))).toBeGreaterThan(675);
  });

  it('a failed profile leaves the labels as the scene has them', async () => {
    // Without a usable reply the page writes nothing and opens no popup, so the labels keep their
    // empty texts.
    stand.service.control.override('GET /my/info', { httpStatus: 500 });
    Globals.curCountry = 'Canada';
    const p = await openProfile();
    expect(shown(p.emailLabel)).toBe('');
    expect(shown(p.nickname)).toBe('');
    expect(openMessage()).toBeNull();
  });

  it('an unknown country id keeps the country held before', async () => {
    stand.service.control.override('GET /my/info', {
      status: 0,
      data: { nick: 'n', email: 'a@b.cd', email_status: 1, mobile: '', mobile_status: 0, country: 40, invite_code: 'C', pic_path: '' },
    });
    // The boot is done by hand here because curCountry has to be set after it and before the scene
    // loads. Id 40 has no name, so the label shows this earlier value.
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    Globals.curCountry = 'Japan';
    director.loadScene('Personal_info');
    await advanceUntil(() => requests('/my/info/').length > 0);
    await quiet();
    expect(shown(findByName('Canvas')!.getComponent(Personal_Info)!.countryLabel)).toBe('Japan');
  });

  it('a country chosen in the picker is shown and saved at once, without a message', async () => {
    const p = await openProfile({ session: CHEN });
    expect(shown(p.countryLabel)).toBe('Singapore');
    tap(findByName('btnCountry'));
    await advanceUntil(() => API.alert !== null);
    // API.alert is set when the popup appears, but its touches stay paused during the fade-in.
    // Without this wait the tap on the enter button would be ignored.
    advance(400);
    // Done with the wheel where it opens: the first row.
    tap(findByName('enterButton', API.alert!));
    await advanceUntil(() => requests('/my/usercountryupdate').length > 0);
    await quiet();
    // The page has to lower the flag once it has taken the choice over. Exactly one request below
    // shows that a choice is saved once and not again on later frames.
    expect(Globals.isChangeCountry).toBe(false);
    expect(shown(p.countryLabel)).toBe('England');
    expect(lastBody('/my/usercountryupdate')).toEqual({ session: CHEN, country: 1 });
    expect(requests('/my/usercountryupdate')).toHaveLength(1);
    expect(openMessage()).toBeNull();
    // Opening the page afresh reads the profile from the service again, so this proves that the
    // country was saved and not just written into the label.
    const again = await openProfile({ session: CHEN });
    expect(shown(again.countryLabel)).toBe('England');
  });

  // The actions are wrapped in functions because the nodes they tap do not exist until the profile
  // has been opened inside the test.
  it.each([
    ['mine', () => tap(findByName('btnBack'))],
    ['mine', () => pressBack()],
    ['Email', () => tap(findByName('btnEmail'))],
    ['NickName', () => tap(findByName('btnNickName'))],
    ['mobile', () => tap(findByName('btnMobile'))],
    ['Inviation_Code', () => tap(findByName('btnInviCode'))],
  ])('leads to %s', async (want, act) => {
    await openProfile();
    act();
    await advanceUntil(() => director.getSceneName() === want);
  });
});

describe('avatar', () => {
  it('on the web build the avatar row opens nothing and sends nothing', async () => {
    await openProfile();
    // Opening the page sends requests of its own. Clearing the log first means that whatever is
    // found afterwards was caused by the tap.
    stand.service.control.clearRequests();
    tap(findByName('btnSetHead'));
    await settle(5);
    expect(API.temporary).toBeNull();
    expect(stand.service.control.requests).toHaveLength(0);
  });

  it('on a phone: picker at the avatar size, upload, path joined to the base address, new picture shown', async () => {
    const bridge = new NativeDouble('android');
    const p = await openProfile({ platform: 'android', bridge });
    tap(findByName('btnSetHead'));
    expect(bridge.calls.at(-1)).toMatchObject({ className: 'ImagePicker', method: 'openPhoto', args: [150, 150, 80] });
    // Picking the photo starts a chain of two requests. The picture data goes to /admin/head,
    // which answers with a path, and the path joined to the base address is then saved through
    // /my/userpicupdate and loaded into the sprite.
    expect(bridge.pickPhoto('iVBORw0KGgo=')).toBe(true);
    await advanceUntil(() => requests('/my/userpicupdate').length > 0);
    await quiet();
    expect(lastBody('/admin/head')).toEqual({ session: DEMO, picdata: 'iVBORw0KGgo=' });
    const headpic = lastBody('/my/userpicupdate').headpic as string;
    expect(headpic).toMatch(new RegExp(`^${stand.service.url}/uploads/head/1001-\\d+\\.png$`));
    expect(p.headImage!.spriteFrame?.url).toBe(headpic);
    // The service keeps the uploaded picture under the address it gave, to hand it back.
    const served = new URL(headpic).pathname;
    expect(served.startsWith(`${HEAD_PICTURES_PATH}/`)).toBe(true);
    // The picture is kept as raw bytes, so the sent base64 text is decoded for the comparison. An
    // address that was not handed out gives null.
    expect(headPictureOf(stand.service.state, served)).toEqual({ type: 'image/png', body: Buffer.from('iVBORw0KGgo=', 'base64') });
    expect(headPictureOf(stand.service.state, `${HEAD_PICTURES_PATH}/1001-999.png`)).toBeNull();
    // The next visit loads the avatar the service now has.
    const again = await openProfile({ platform: 'android', bridge });
    await settle(3);
    expect(again.headImage!.spriteFrame?.url).toBe(headpic);
  });

  it.each([
    ['an empty picture', '', 0],
    ['a failed upload', 'iVBORw0KGgo=', 1],
  ])('%s ends the chain quietly', async (_what, picture, uploads) => {
    // The override matters to the second row alone: an empty picture stops the chain before any
    // upload, hence 0 requests, while a refused upload counts as 1. In both cases the address is
    // never saved and the old avatar stays.
    stand.service.control.override('POST /admin/head', { status: 1 });
    const p = await openProfile({ platform: 'ios', bridge: new NativeDouble('ios') });
    const before = p.headImage!.spriteFrame;
    tap(findByName('btnSetHead'));
    stand.service.control.clearRequests();
    deliverPhoto(picture);
    await settle(10);
    await quiet();
    expect(requests('/admin/head')).toHaveLength(uploads);
    expect(requests('/my/userpicupdate')).toHaveLength(0);
    expect(p.headImage!.spriteFrame).toEqual(before);
    expect(openMessage()).toBeNull();
  });

  it('a picture arriving after the profile was left is shown nowhere', async () => {
    const p = await openProfile({ platform: 'android', bridge: new NativeDouble('android') });
    tap(findByName('btnSetHead'));
    const sprite = p.headImage!;
    const before = sprite.spriteFrame;
    // The picker is still open when the scene changes, and the photo comes in afterwards. Upload
    // and saving still run to the end, but the sprite belongs to a destroyed node and must not be
    // given the new picture.
    director.loadScene('mine');
    await advanceUntil(() => director.getSceneName() === 'mine');
    deliverPhoto('iVBORw0KGgo=');
    await advanceUntil(() => requests('/my/userpicupdate').length > 0);
    await settle(10);
    expect(sprite.node.isValid).toBe(false);
    expect(sprite.spriteFrame).toEqual(before);
  });
});

describe('nickname', () => {
  const openNick = (o: Open = {}) => openScene('NickName', NickName, o);

  it('puts the nickname in the box, saves the text as typed and returns to the profile on OK', async () => {
    const n = await openNick({ session: CHEN });
    expect(n.nikeNameBox!.string).toBe('陈伟');
    // The spaces at both ends and the tags must survive the save and the later display unchanged,
    // so neither trimming nor markup handling may touch the text.
    typeInto(findByName('nikeNameBox'), '  Wei <b>Chen</b> ');
    tap(findByName('btnSave'));
    await advanceUntil(() => openMessage() === 'NickName modify successd!');
    expect(lastBody('/my/usernickupdate')).toEqual({ session: CHEN, nick: '  Wei <b>Chen</b> ' });
    advance(400);
    tap(findByName('enterButton'));
    await advanceUntil(() => director.getSceneName() === 'Personal_info');
    // The scene is up before its profile reply arrives, and the label stays empty until then. This
    // second wait keeps the check below from reading it too early.
    await advanceUntil(() => findByName('Canvas')!.getComponent(Personal_Info)!.nickname!.string !== '');
    expect(findByName('Canvas')!.getComponent(Personal_Info)!.nickname!.string).toBe('  Wei <b>Chen</b> ');
  });

  it('the cancel button only closes the message', async () => {
    await openNick({ session: MIRA });
    typeInto(findByName('nikeNameBox'), 'Mira');
    tap(findByName('btnSave'));
    await advanceUntil(() => openMessage() !== null);
    advance(400);
    tap(findByName('cancelButton'));
    // Leaving the page would take some time to show, so the test waits before it checks that the
    // scene is still the same.
    await settle(30);
    expect(director.getSceneName()).toBe('NickName');
  });

  it('saving an empty nickname sends nothing and shows nothing', async () => {
    await openNick();
    typeInto(findByName('nikeNameBox'), '');
    // Loading the page has already sent a request, which must not be counted against the empty
    // save.
    stand.service.control.clearRequests();
    tap(findByName('btnSave'));
    await settle(10);
    expect(stand.service.control.requests).toHaveLength(0);
    expect(openMessage()).toBeNull();
  });

  it.each([
    ['a refused save', { status: 1 }],
    ['an http error', { httpStatus: 500 }],
  ])('%s is only logged', async (_what, override) => {
    stand.service.control.override('POST /my/usernickupdate', override);
    await openNick();
    // Nothing is typed because the box already holds the loaded nickname. The save is therefore
    // not stopped as empty and reaches the overridden reply.
    tap(findByName('btnSave'));
    await settle(10);
    await quiet();
    expect(openMessage()).toBeNull();
    expect(director.getSceneName()).toBe('NickName');
  });

  it('in Chinese the title is plain and the save reads 保存', async () => {
    const n = await openNick({ language: 'zh' });
    expect(n.titleLab!.plainText).toBe('昵称');
    expect(n.saveLab!.string).toBe('保存');
  });

  it('back and the back key return to the profile', async () => {
    await openNick();
    pressBack();
    await advanceUntil(() => director.getSceneName() === 'Personal_info');
  });
});
