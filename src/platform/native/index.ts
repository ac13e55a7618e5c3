import { NativeDouble } from './nativeDouble';
import { ANDROID_TABLE, IOS_TABLE, createPhoneNative } from './phoneNative';
import { createWebNative, type WindowOpener } from './webNative';
import { pageClipboard, type ClipboardAccess } from './webClipboard';
import type { NativeBridge, NativePart, NativePlatformKind } from './types';

export type { DeviceValues, NativeArg, NativeBridge, NativeCall, NativePart, NativePlatformKind } from './types';
export { NativeDouble, type NativeScript } from './nativeDouble';
export { installPhotoAnswer, removePhotoAnswer, deliverPhoto, PHOTO_ANSWER_FUNCTION, type PhotoAnswer } from './photoAnswer';
export { DEVICE_DEFAULTS, readDeviceValues, deviceReportFields, type DeviceReportFields } from './deviceReport';
export { browsableUrl } from './safeUrl';
export { pageClipboard, type ClipboardAccess } from './webClipboard';
export { createWebNative, createPhoneNative, ANDROID_TABLE, IOS_TABLE, type WindowOpener };

let current: NativePart = createWebNative();

/**
 * Chooses the build the app runs as. A phone build talks to the given bridge; without one
 * (headless runs) it talks to a scripted phone that answers empty texts. The web build makes no
 * native calls; a bridge given there only receives the addresses opened in the browser, and a
 * clipboard given there stands for the page's.
 */
export function setNativePlatform(kind: NativePlatformKind, bridge?: NativeBridge, clipboard?: ClipboardAccess | null): NativePart {
  const clip = clipboard === undefined ? pageClipboard() : clipboard;
  if (kind === 'web') current = bridge ? createWebNative((url) => bridge.openURL(url), clip) : createWebNative(undefined, clip);
  else current = createPhoneNative(kind === 'android' ? ANDROID_TABLE : IOS_TABLE, bridge ?? new NativeDouble(kind));
  return current;
}

/** The native part of the build the app runs as. */
export function getNative(): NativePart {
  return current;
}

export function nativePlatform(): NativePlatformKind {
  return current.platform;
}

/** True on the Android and iOS builds. */
export function isNativeBuild(): boolean {
  return current.isNative;
}
