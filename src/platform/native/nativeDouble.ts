import { deliverPhoto } from './photoAnswer';
import type { NativeBridge, NativeCall } from './types';

/** What the scripted phone answers. Left-out values answer the empty text. */
export interface NativeScript {
  deviceId?: string;
  hostIp?: string;
  model?: string;
  systemVersion?: string;
  clipboard?: string;
}

type Handler = (call: NativeCall) => string;

/**
 * A stand-in for the phone's native code, for tests and headless phone builds. It answers the
 * static calls by their class and method names as the native code names them, keeps a clipboard,
 * and records every call and every address handed to the system browser.
 */
export class NativeDouble implements NativeBridge {
  readonly calls: NativeCall[] = [];
  readonly openedUrls: string[] = [];
  clipboard: string;
  private readonly handlers: Map<string, Handler>;

  constructor(readonly kind: 'android' | 'ios', script: NativeScript = {}) {
    this.clipboard = script.clipboard ?? '';
    const text = (value: string | undefined): Handler => () => value ?? '';
    const copy: Handler = (call) => {
      this.clipboard = String(call.args[0] ?? '');
      return '';
    };
    const paste: Handler = () => this.clipboard;
    const none: Handler = () => '';
    this.handlers =
      kind === 'android'
        ? new Map<string, Handler>([
            ['AppActivity.getPesudoUniqueID', text(script.deviceId)],
            ['AppActivity.getHostIp', text(script.hostIp)],
            ['AppActivity.getModel', text(script.model)],
            ['AppActivity.getAndroid', text(script.systemVersion)],
            ['AppActivity.androidCopy', copy],
            ['AppActivity.androidPaste', paste],
            ['ImagePicker.openPhoto', none],
            ['ImagePicker.openCamera', none],
          ])
        : new Map<string, Handler>([
            ['AppController.getPesudoUniqueID', text(script.deviceId)],
            ['AppController.getHostIp', text(script.hostIp)],
            ['AppController.getModel', text(script.model)],
            ['AppController.getIos', text(script.systemVersion)],
            ['AppController.iosCopy:', copy],
            ['AppController.iosPaste', paste],
            ['ImagePickerViewController.openPhoto:height:quality:', none],
            ['ImagePickerViewController.openCamera:height:quality:', none],
          ]);
  }

  callStaticMethod(call: NativeCall): string {
    this.calls.push({ ...call, args: [...call.args] });
    const handler = this.handlers.get(`${call.className}.${call.method}`);
    // The real bridge fails on a method the native code does not have.
    if (!handler) throw new Error(`no native method ${call.className}.${call.method}`);
    return handler(call);
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  /** The user picks a picture: the native side answers through the global function. */
  pickPhoto(base64: string): boolean {
    return deliverPhoto(base64);
  }
}
