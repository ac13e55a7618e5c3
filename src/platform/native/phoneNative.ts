/*
 * Builds the NativePart of an Android or iOS build on top of a synchronous bridge. A table for
 * each platform says which class, method and signature serve an operation, so one factory handles
 * both without branching on the platform. Static calls pass through a shared helper that turns an
 * error or a non-text answer into the empty text. Addresses take another path: browsableUrl checks
 * and rewrites them before the bridge receives them.
 */
import { browsableUrl } from './safeUrl';
import type { NativeArg, NativeBridge, NativeCall, NativePart } from './types';

/**
 * The tables are records over this union, so a new operation does not compile until both platforms
 * name a target for it.
 */
type Operation = 'deviceId' | 'hostIp' | 'model' | 'systemVersion' | 'copy' | 'paste' | 'openPhoto';

interface Target {
  className: string;
  method: string;
  signature: string | null;
}

/** Where each operation lives in the phone's native code. */
interface PhoneTable {
  platform: 'android' | 'ios';
  /**
   * Joined directly to the reported version, with no separator: 'android' + '14' gives
   * 'android14'.
   */
  systemPrefix: string;
  targets: Record<Operation, Target>;
}

/**
 * JNI notation for a method that takes no arguments and returns a String.
 */
const TEXT = '()Ljava/lang/String;';

/**
 * The signatures must agree with the arguments sent below: copy passes one String, and openPhoto
 * three ints (III), both returning nothing (V).
 */
export const ANDROID_TABLE: PhoneTable = {
  platform: 'android',
  systemPrefix: 'android',
  targets: {
    deviceId: { className: 'AppActivity', method: 'getPesudoUniqueID', signature: TEXT },
    hostIp: { className: 'AppActivity', method: 'getHostIp', signature: TEXT },
    model: { className: 'AppActivity', method: 'getModel', signature: TEXT },
    systemVersion: { className: 'AppActivity', method: 'getAndroid', signature: TEXT },
    copy: { className: 'AppActivity', method: 'androidCopy', signature: '(Ljava/lang/String;)V' },
    paste: { className: 'AppActivity', method: 'androidPaste', signature: TEXT },
    openPhoto: { className: 'ImagePicker', method: 'openPhoto', signature: '(III)V' },
  },
};

/**
 * Each colon in a selector stands for one argument and is part of the name, so 'iosCopy:' takes
 * one and 'openPhoto:height:quality:' three.
 */
export const IOS_TABLE: PhoneTable = {
  platform: 'ios',
  systemPrefix: 'ios',
  targets: {
    deviceId: { className: 'AppController', method: 'getPesudoUniqueID', signature: null },
    hostIp: { className: 'AppController', method: 'getHostIp', signature: null },
    model: { className: 'AppController', method: 'getModel', signature: null },
    systemVersion: { className: 'AppController', method: 'getIos', signature: null },
    copy: { className: 'AppController', method: 'iosCopy:', signature: null },
    paste: { className: 'AppController', method: 'iosPaste', signature: null },
    openPhoto: { className: 'ImagePickerViewController', method: 'openPhoto:height:quality:', signature: null },
  },
};

/** The native part of a phone build, reached through the engine's static-call bridge. */
export function createPhoneNative(table: PhoneTable, bridge: NativeBridge): NativePart {
  // A missing or failing native method must not take the screen down with it.
  const call = (op: Operation, args: NativeArg[] = []): string => {
    const target = table.targets[op];
    const request: NativeCall = { ...target, args };
    try {
      const answer = bridge.callStaticMethod(request);
      // The declared return type is not enforced at run time, so an answer that is not a string is
      // replaced here.
      return typeof answer === 'string' ? answer : '';
    } catch (err) {
      console.error(`native call ${target.className}.${target.method} failed:`, err);
      return '';
    }
  };

  return {
    platform: table.platform,
    isNative: true,
    deviceId: () => call('deviceId'),
    hostIp: () => call('hostIp'),
    model: () => call('model'),
    // If the version call fails, the prefix alone remains, so this text is not empty even then.
    system: () => table.systemPrefix + call('systemVersion'),
    copy(text: string, done?: (copied: boolean) => void): void {
      call('copy', [String(text)]);
      done?.(true);
    },
    paste(done: (text: string | null) => void): void {
      done(call('paste'));
    },
    openPhoto(width: number, height: number, quality: number): void {
      // The native side takes whole numbers only, so fractions are rounded before they cross the
      // bridge.
      call('openPhoto', [Math.round(width), Math.round(height), Math.round(quality)]);
    },
    openUrl(url: string): boolean {
      const safe = browsableUrl(url);
      if (safe === null) {
        console.warn('refused to open a non-web address');
        return false;
      }
      try {
        bridge.openURL(safe);
      } catch (err) {
        console.error('system browser failed:', err);
        return false;
      }
      // True means the bridge accepted the address without throwing, not that a page was shown.
      return true;
    },
  };
}
