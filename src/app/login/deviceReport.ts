/** The device report sent after every successful login, and the process-wide `userData` record. */
import { DEVICE_DEFAULTS, deviceReportFields, getNative, readDeviceValues } from '../../platform/native';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from './loginControl';
import { readAccountAnswer } from '../common/registerAnswer';

export interface UserDataRecord {
  ip: string;
  deviceid: string;
  model: string;
  system: string;
  /** Takes the four values from the native part as they come, empty texts included. */
  resetLoginInfo(): void;
}

export const userData: UserDataRecord = {
  ip: DEVICE_DEFAULTS.ip,
  deviceid: DEVICE_DEFAULTS.deviceId,
  model: DEVICE_DEFAULTS.model,
  system: DEVICE_DEFAULTS.system,
  resetLoginInfo(): void {
    const v = readDeviceValues(getNative());
    userData.ip = v.ip;
    userData.deviceid = v.deviceId;
    userData.model = v.model;
    userData.system = v.system;
  },
};

/** Test helper: the record back to its defaults. */
export function resetUserData(): void {
  userData.ip = DEVICE_DEFAULTS.ip;
  userData.deviceid = DEVICE_DEFAULTS.deviceId;
  userData.model = DEVICE_DEFAULTS.model;
  userData.system = DEVICE_DEFAULTS.system;
}

/** Sends `ip` and `deviceid` of this device with the new session token; the answer is only logged. */
export function sendDeviceReport(session: string): void {
  const { ip, deviceid } = deviceReportFields(getNative());
  const sent = loginControl.resetLoginInfo(session, ip, deviceid, (answer) => logReportAnswer(answer));
  if (sent !== 0) console.log('resetLoginInfo: nothing sent, a value is missing');
}

function logReportAnswer(answer: HttpAnswer): void {
  const read = readAccountAnswer(answer);
  if (read.kind === 'status') console.log(`resetLoginInfo: status ${read.status}`);
  else console.log(`resetLoginInfo: ${read.kind === 'network' ? 'network error' : 'unreadable answer'}`);
}
