/*
 * Tests the invitation screen, the share record it sends and the QR code it draws. The record
 * builder is checked on its own first; the screen tests then boot an app, set the session data and
 * language in Globals, and open the scene by name. Sharing goes through a double installed as the
 * plugin, which keeps the records it receives. The plugin is global, so it is removed after each
 * test together with the director's state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Graphics, director, type GraphicsCommand } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap, texts } from '../src/engine/testing';
import { Globals } from '../src/app/common/Globals';
import { Share } from '../src/app/common/popups/Share';
import { config } from '../src/app/config';
import { InviationCode } from '../src/app/mine/invitationCode';
import { invitationShareRecord } from '../src/app/mine/invitationCode.share';
import { InviQrcode } from '../src/app/mine/invitationQrcode';
import { ShareDouble, installSharePlugin } from '../src/platform/share';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const stand = useStandIn();
const PAGES = { registerPageEn: 'https://web.lumarin.example/news/html/register_en_us.html', registerPageZh: 'https://web.lumarin.example/news/html/register_zh_cn.html' };

afterEach(() => {
  director.reset();
  installSharePlugin(null);
});

describe('invitation share record', () => {
  // The target sets shareTo, "0" for a friend and "1" for moments. The language picks the page and
  // text, and the platform picks the image path: android gets one relative to the resources
  // folder, ios the bare file name.
  it.each([
    ['en', 'friend', 'android', 'https://web.lumarin.example/news/html/register_en_us.html?invite=LM7Q2D', 'Lumarin Register', '0', '../resources/pub/KLO-Share.png'],
    ['zh', 'moments', 'ios', 'https://web.lumarin.example/news/html/register_zh_cn.html?invite=LM7Q2D', 'Lumarin 新用户注册', '1', 'KLO-Share.png'],
  ] as const)('in %s to %s on %s', (language, target, platform, url, text, shareTo, thumb) => {
    expect(invitationShareRecord(target, 'LM7Q2D', language, PAGES, platform)).toEqual({
      shareTo,
      mediaType: '2',
      url,
      thumbImage: thumb,
      thumbSize: '161',
      imagePath: thumb,
      title: 'Lumarin',
      text,
    });
  });

  // The code is percent-encoded: & becomes %26, = becomes %3D and # becomes %23. Left as they are,
  // "&b=1" would be read as a second parameter and "#x" as a fragment, cutting the code down to
  // "A".
  it('a code with query characters cannot add keys of its own', () => {
    expect(invitationShareRecord('friend', 'A&b=1#x', 'en', PAGES, 'android').url).toBe(`${PAGES.registerPageEn}?invite=A%26b%3D1%23x`);
  });
});

/**
 * Globals is filled after boot and before the scene loads, because the screen takes the code and
 * language from there instead of asking the service. The request log is cleared just before
 * loading, so later counts belong to this screen alone.
 */
async function openInvitation(language: 'en' | 'zh', platform: 'web' | 'android' | 'ios' = 'web'): Promise<InviationCode> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, platform });
  Globals.session = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
  Globals.data = { session: Globals.session, invite: 'LM7Q2D' };
  Globals.language = language;
  stand.service.control.clearRequests();
  director.loadScene('Inviation_Code');
  await advanceUntil(() => director.getSceneName() === 'Inviation_Code');
  return findByName('Canvas')!.getComponent(InviationCode)!;
}

/**
 * The sheet must be open and settled before its button is tapped. The button is searched for
 * inside the sheet's own node, and the second pause lets the share go through, so calls can follow
 * one another.
 */
async function shareVia(button: 'friendButton' | 'momentsButton'): Promise<void> {
  tap(findByName('btnShare'));
  await advanceUntil(() => Share.isOpen());
  advance(400);
  tap(findByName(button, Share._alert!));
  advance(400);
}

describe('invitation screen', () => {
  it('shows the code, the rules and a QR code of the download page, and asks the service nothing', async () => {
    const screen = await openInvitation('en');
    expect(screen.invitioncode!.string).toBe('LM7Q2D');
    expect(texts()).toEqual(expect.arrayContaining(['Inviation Code', 'Your Invitation Code', 'Share', 'Scan code download Lumarin', 'Invitation Rule']));
    const qr = findByName('InviQrcode')!;
    expect([qr.width, qr.height]).toEqual([342, 342]);
    const drawer = qr.getComponent(InviQrcode)!;
    expect(drawer.string).toBe(config.downloadPageUrl);
    // More than two commands means modules were drawn and not just a background.
    expect(qr.getComponent(Graphics)!.commands.length).toBeGreaterThan(2);
    // Time is advanced first, so that a delayed request would show up as well.
    advance(500);
    expect(stand.service.control.requests).toHaveLength(0);
  });

  it.each([
    ['en', 'register_en_us.html', 'Lumarin Register'],
    ['zh', 'register_zh_cn.html', 'Lumarin 新用户注册'],
  ] as const)('on a phone in %s the shared link is the %s page with the code', async (language, page, text) => {
    const plugin = new ShareDouble();
    installSharePlugin(plugin);
    // The plugin is installed before the screen opens, and the platform is a phone because the web
    // build sends nothing to it.
    await openInvitation(language, 'android');
    await shareVia('friendButton');
    await shareVia('momentsButton');
    expect(plugin.shared.map((r) => r.shareTo)).toEqual(['0', '1']);
    for (const r of plugin.shared) {
      expect(r.url).toBe(`${config.webHost}/news/html/${page}?invite=LM7Q2D`);
      expect(r.text).toBe(text);
    }
  });

  it('in the web build the sheet opens but its actions send nothing', async () => {
    const plugin = new ShareDouble();
    installSharePlugin(plugin);
    await openInvitation('en', 'web');
    await shareVia('friendButton');
    expect(plugin.shared).toHaveLength(0);
    expect(stand.service.control.requests).toHaveLength(0);
  });

  it('in Chinese the texts are the Chinese ones and the sheet says 发送给朋友', async () => {
    await openInvitation('zh');
    expect(texts()).toEqual(expect.arrayContaining(['邀请码', '您的邀请码', '分享', '扫描二维码下载Lumarin', '邀请规则']));
    tap(findByName('btnShare'));
    await advanceUntil(() => Share.isOpen());
    advance(400);
    expect(texts()).toEqual(expect.arrayContaining(['取消', '发送给朋友', '分享到朋友圈']));
  });

  it('back and the back key return to the profile', async () => {
    await openInvitation('en');
    pressBack();
    await advanceUntil(() => director.getSceneName() === 'Personal_info');
    // The first return left the screen, so it is opened again to try the button.
    await openInvitation('en');
    tap(findByName('btnBack'));
    await advanceUntil(() => director.getSceneName() === 'Personal_info');
  });
});

describe('QR drawer', () => {
  it('the same text draws the same picture; a longer text gives more, smaller cells in the same square', async () => {
    await openInvitation('en');
    const drawer = findByName('InviQrcode')!.getComponent(InviQrcode)!;
    const g = drawer.node.getComponent(Graphics)!;
    const first = JSON.stringify(g.commands);
    // Assigning the string draws again, so equal commands also show that the old picture is
    // cleared and not drawn over.
    drawer.string = config.downloadPageUrl;
    expect(JSON.stringify(g.commands)).toBe(first);
    // Rect 0 is the background; every other is one dark module.
    const side = (cmds: readonly GraphicsCommand[]) => {
      const cell = cmds.filter((c) => c.op === 'rect')[1];
      // NaN is never less than a number, so a picture without modules fails the comparison below
      // instead of passing it.
      return cell && cell.op === 'rect' ? cell.w : Number.NaN;
    };
    const short = side(g.commands);
    // The extra 121 characters need a QR code with more modules per side. The node stays 342 wide,
    // so each module has to shrink.
    drawer.string = `${config.downloadPageUrl}?${'x'.repeat(120)}`;
    expect(side(g.commands)).toBeLessThan(short);
    expect(drawer.node.width).toBe(342);
  });
});
