/*
 * Drives the native parts that setNativePlatform builds and compares what the caller gets with
 * what reaches the phone side. A NativeDouble usually plays the phone: it records static calls and
 * opened addresses, which the cases read back afterwards. The web clipboard cases pass a fake page
 * clipboard instead, and one failure case passes a bridge that throws. The chosen part and the
 * photo answer function are shared between cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NativeDouble,
  PHOTO_ANSWER_FUNCTION,
  deviceReportFields,
  getNative,
  installPhotoAnswer,
  isNativeBuild,
  nativePlatform,
  removePhotoAnswer,
  setNativePlatform,
  type ClipboardAccess,
  type NativeBridge,
  type NativeCall,
  type NativePart,
} from './index';

// Without this reset, an answer function left installed by one photo case would make the
// nobody-listening case below find a listener. Restoring the mocks also gives the console its real
// methods back.
afterEach(() => {
  setNativePlatform('web');
  removePhotoAnswer();
  vi.restoreAllMocks();
});

/**
 * The version is the bare number; the part puts the platform name in front, so '14' is expected
 * back as 'android14' or 'ios14'.
 */
const script = { deviceId: 'dev-7', hostIp: '10.0.0.5', model: 'Pixel 8', systemVersion: '14' };

describe('device values reach the native code by its own names', () => {
  it.each([
    ['android', 'AppActivity', 'getAndroid', 'android14', '()Ljava/lang/String;'],
    ['ios', 'AppController', 'getIos', 'ios14', null],
  ] as const)('%s asks %s', (kind, cls, versionMethod, system, signature) => {
    const phone = new NativeDouble(kind, script);
    const part = setNativePlatform(kind, phone);
    // The four getters run left to right, which fixes the order of the recorded calls checked
    // next.
    expect([part.deviceId(), part.hostIp(), part.model(), part.system()]).toEqual(['dev-7', '10.0.0.5', 'Pixel 8', system]);
    expect(phone.calls.map((c) => `${c.className}.${c.method}`)).toEqual([
      `${cls}.getPesudoUniqueID`,
      `${cls}.getHostIp`,
      `${cls}.getModel`,
      `${cls}.${versionMethod}`,
    ]);
    expect(phone.calls.every((c) => c.signature === signature && c.args.length === 0)).toBe(true);
    expect(nativePlatform()).toBe(kind);
    expect(isNativeBuild()).toBe(true);
  });

  it('the web build gives the web values and calls nothing', () => {
    const part = setNativePlatform('web');
    expect([part.deviceId(), part.hostIp(), part.model(), part.system()]).toEqual(['123456', '127.0.0.1', 'web', 'web']);
    expect(part.isNative).toBe(false);
  });
});

describe('device report fields', () => {
  it.each([
    ['web', undefined, { ip: '127.0.0.1', deviceid: '123456 model:web system:web' }],
    ['android', script, { ip: '10.0.0.5', deviceid: 'dev-7 model:Pixel 8 system:android14' }],
    ['ios', { ...script, model: 'iPhone15,2', systemVersion: '17.2' }, { ip: '10.0.0.5', deviceid: 'dev-7 model:iPhone15,2 system:ios17.2' }],
    // Empty answers fall back one by one; the system keeps its platform name.
    ['android', {}, { ip: '127.0.0.1', deviceid: '123456 model:web system:android' }],
    ['ios', { deviceId: 'x', model: '' }, { ip: '127.0.0.1', deviceid: 'x model:web system:ios' }],
  ] as const)('%s %j', (kind, phoneScript, expected) => {
    // The web row has no script because that build asks no phone for its values.
    const part = kind === 'web' ? setNativePlatform('web') : setNativePlatform(kind, new NativeDouble(kind, phoneScript));
    // With the empty Android script the model '' becomes 'web', but the system is 'android' + '' =
    // 'android', which is not empty and so keeps clear of its default.
    expect(deviceReportFields(part)).toEqual(expected);
  });
});

/** The clipboard's text as `paste` hands it over. */
function pasted(part: NativePart): Promise<string | null> {
  // Wrapping the callback in a promise lets one helper serve both the phones, which answer at
  // once, and the browser, which answers later.
  return new Promise((resolve) => part.paste(resolve));
}

function copied(part: NativePart, text: string): Promise<boolean> {
  return new Promise((resolve) => part.copy(text, resolve));
}

describe('clipboard', () => {
  it.each([
    ['android', 'AppActivity.androidCopy', '(Ljava/lang/String;)V', 'AppActivity.androidPaste'],
    ['ios', 'AppController.iosCopy:', null, 'AppController.iosPaste'],
  ] as const)('%s copies the text and pastes it back, at once', (kind, copyName, copySignature, pasteName) => {
    const phone = new NativeDouble(kind, { clipboard: 'old' });
    const part = setNativePlatform(kind, phone);
    // One list takes the results of all three operations. Nothing is awaited before it is
    // compared, so a callback that ran late would be missing from it.
    const seen: (string | boolean | null)[] = [];
    part.paste((t) => seen.push(t));
    part.copy('0xAbC123', (ok) => seen.push(ok));
    expect(phone.clipboard).toBe('0xAbC123');
    part.paste((t) => seen.push(t));
    expect(seen).toEqual(['old', true, '0xAbC123']);
    const names = phone.calls.map((c) => `${c.className}.${c.method}`);
    expect(names).toEqual([pasteName, copyName, pasteName]);
    // Index 1 is the copy, since a paste was made before it.
    expect(phone.calls[1]).toMatchObject({ signature: copySignature, args: ['0xAbC123'] });
  });

  it('the web build copies and pastes through the page clipboard', async () => {
    let held = 'old';
    const page: ClipboardAccess = {
      writeText: async (t) => {
        held = t;
      },
      readText: async () => held,
    };
    const part = setNativePlatform('web', undefined, page);
    expect(await pasted(part)).toBe('old');
    expect(await copied(part, '0xAbC123')).toBe(true);
    // Both entries are read after the copy has been awaited: the first from the fake clipboard
    // itself, the second back through the part.
    expect([held, await pasted(part)]).toEqual(['0xAbC123', '0xAbC123']);
  });

  it.each([
    ['refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')), readText: () => Promise.reject(new Error('NotAllowedError')) }],
    ['has no clipboard', null],
  ] as const)('a browser that %s reports the copy and the paste as refused', async (_what, page) => {
    // The null has to be passed explicitly. setNativePlatform looks up the page's own clipboard
    // only for undefined, so null really means a page without one.
    const part = setNativePlatform('web', undefined, page);
    expect([await copied(part, 'x'), await pasted(part)]).toEqual([false, null]);
  });
});

describe('photo picker', () => {
  it.each([
    ['android', 'ImagePicker', 'openPhoto', '(III)V'],
    ['ios', 'ImagePickerViewController', 'openPhoto:height:quality:', null],
  ] as const)('%s opens %s with whole numbers and answers through the global function', (kind, cls, method, signature) => {
    const phone = new NativeDouble(kind);
    const part = setNativePlatform(kind, phone);
    const pictures: string[] = [];
    installPhotoAnswer((p) => pictures.push(p));
    part.openPhoto(200.4, 199.6, 80);
    // The sizes are rounded, not cut off: 200.4 becomes 200 and 199.6 also becomes 200.
    expect(phone.calls).toEqual([{ className: cls, method, signature, args: [200, 200, 80] }]);
    // Opening the picker yields no picture by itself; one arrives only when pickPhoto plays the
    // user's choice.
    expect(pictures).toEqual([]);
    expect(phone.pickPhoto('aGVsbG8=')).toBe(true);
    expect(pictures).toEqual(['aGVsbG8=']);
  });

  it('the answer function is global, ignores a non-text answer and never throws back', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pictures: string[] = [];
    installPhotoAnswer((p) => {
      pictures.push(p);
      throw new Error('upload broke');
    });
    // Looked up by its global name, the way deliverPhoto finds it.
    const fn = (globalThis as Record<string, unknown>)[PHOTO_ANSWER_FUNCTION] as (x: unknown) => void;
    expect(() => fn(42)).not.toThrow();
    expect(() => fn('cGlj')).not.toThrow();
    expect(pictures).toEqual(['cGlj']);
    // One log comes from the number 42, dropped before the callback runs, and one from the
    // callback's own error, thrown after it had stored 'cGlj'.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('nobody listening: the picture is dropped', () => {
    expect(new NativeDouble('ios').pickPhoto('x')).toBe(false);
  });
});

// The expected texts follow from URL parsing: scheme and host go to lower case, the default port
// 443 disappears, a space becomes %20, '/x/../' collapses and a backslash turns into a slash. An
// address starting with '//' fails to parse because no base address is given.
describe('system browser', () => {
  // What leaves for the browser is the parsed address written out again, never the raw text.
  it.each([
    ['https://lumarin.example/download', 'https://lumarin.example/download'],
    ['http://127.0.0.1:8080/page?x=1', 'http://127.0.0.1:8080/page?x=1'],
    ['  https://lumarin.example/  ', 'https://lumarin.example/'],
    ['HTTPS://Lumarin.EXAMPLE:443/a b', 'https://lumarin.example/a%20b'],
    ['https://lumarin.example/x/../app\\v2', 'https://lumarin.example/app/v2'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['//lumarin.example/x', null],
    ['', null],
    ['not a url', null],
  ])('%j opens %j', (url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const kind of ['web', 'android', 'ios'] as const) {
      // The double has no web kind, so the web build borrows an Android one, used there only as
      // the receiver of opened addresses.
      const phone = new NativeDouble(kind === 'ios' ? 'ios' : 'android');
      const part = setNativePlatform(kind, phone);
      expect(part.openUrl(url)).toBe(opened !== null);
      expect(phone.openedUrls).toEqual(opened === null ? [] : [opened]);
      // Addresses travel through openURL, not through a static call, so this list stays empty even
      // when one was opened.
      expect(phone.calls).toEqual([]);
    }
  });
});

describe('a failing bridge', () => {
  it('answers the empty text and logs, so callers fall back to their defaults', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: NativeBridge = {
      callStaticMethod(call: NativeCall): string {
        throw new Error(`missing ${call.method}`);
      },
      openURL(): void {
        throw new Error('no browser');
      },
    };
    const part = setNativePlatform('android', broken);
    // Every getter throws inside the bridge and comes back as '', so the result equals that of a
    // phone with an empty script.
    expect(deviceReportFields(part)).toEqual({ ip: '127.0.0.1', deviceid: '123456 model:web system:android' });
    // A failed paste on a phone gives the empty text; null is kept for a browser that refuses.
    expect(await pasted(part)).toBe('');
    // The address itself is acceptable; false comes from the error thrown by openURL.
    expect(part.openUrl('https://lumarin.example')).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('a phone build without a bridge runs on a silent scripted phone', () => {
    // With no bridge given, setNativePlatform creates a NativeDouble with an empty script, so only
    // the 'ios' prefix differs from the defaults.
    setNativePlatform('ios');
    expect(getNative().isNative).toBe(true);
    expect(deviceReportFields(getNative()).deviceid).toBe('123456 model:web system:ios');
  });
});
