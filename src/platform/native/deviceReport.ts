import type { DeviceValues, NativePart } from './types';

/** The values the device report and the registration send when the phone gives none. */
export const DEVICE_DEFAULTS: Readonly<DeviceValues> = {
  deviceId: '123456',
  ip: '127.0.0.1',
  model: 'web',
  system: 'web',
};

/** The device values as the native part gives them, empty texts kept (web: the web values). */
export function readDeviceValues(part: NativePart): DeviceValues {
  if (!part.isNative) return { ...DEVICE_DEFAULTS };
  return { deviceId: part.deviceId(), ip: part.hostIp(), model: part.model(), system: part.system() };
}

export interface DeviceReportFields {
  ip: string;
  /** Device id, " model:", model, " system:", system, with nothing else between them. */
  deviceid: string;
}

/** The `ip` and `deviceid` fields, each empty value replaced by its default. */
export function deviceReportFields(part: NativePart): DeviceReportFields {
  const v = readDeviceValues(part);
  const or = (value: string, fallback: string): string => (value === '' ? fallback : value);
  return {
    ip: or(v.ip, DEVICE_DEFAULTS.ip),
    deviceid: `${or(v.deviceId, DEVICE_DEFAULTS.deviceId)} model:${or(v.model, DEVICE_DEFAULTS.model)} system:${or(
      v.system,
      DEVICE_DEFAULTS.system,
    )}`,
  };
}
