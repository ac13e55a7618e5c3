/** Which build the app runs as. Only the two phone builds have a native part. */
export type NativePlatformKind = 'web' | 'android' | 'ios';

/** A value that may cross the bridge: the native side only takes texts and integers. */
export type NativeArg = string | number;

/** One static call into the native part, as the bridge sees it. */
export interface NativeCall {
  className: string;
  method: string;
  /** Android's method signature; iOS selectors carry their arguments in the method name. */
  signature: string | null;
  args: NativeArg[];
}

/**
 * The engine's bridge for static calls into the phone's native code. Every call is synchronous;
 * a call that returns a text returns it at once.
 */
export interface NativeBridge {
  callStaticMethod(call: NativeCall): string;
  /** Hands an address to the phone's system browser. */
  openURL(url: string): void;
}

/** The device values the native part reports, raw: empty texts stay empty. */
export interface DeviceValues {
  deviceId: string;
  ip: string;
  model: string;
  /** "android" or "ios" followed by the system version; "web" in the browser. */
  system: string;
}

/** What the app asks of the phone, the same on every build. */
export interface NativePart {
  readonly platform: NativePlatformKind;
  /** True on the Android and iOS builds. */
  readonly isNative: boolean;
  deviceId(): string;
  hostIp(): string;
  model(): string;
  /** "android" or "ios" followed by the system version; "web" in the browser. */
  system(): string;
  /**
   * Puts the text on the clipboard. `done` tells whether it got there: the phones answer at once,
   * the browser later, and false when it refuses.
   */
  copy(text: string, done?: (copied: boolean) => void): void;
  /**
   * The clipboard's text (empty when there is none) through `done`: the phones answer at once, the
   * browser later, and null when it refuses to let the page read it.
   */
  paste(done: (text: string | null) => void): void;
  /**
   * Opens the photo picker. The answer arrives later through the global function
   * `playerIconLayerObtainTextureBase64String`; nothing happens at once.
   */
  openPhoto(width: number, height: number, quality: number): void;
  /** Opens an http: or https: address in the system browser; anything else is refused (false). */
  openUrl(url: string): boolean;
}
