import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export interface UserRecord {
  user_id: number;
  email: string;
  password: string;
  nick: string;
  invite: string;
  country: string;
  mobile: string;
  pic_path: string;
  /** Every token this user may sign in with. */
  sessions: string[];
  demo?: boolean;
  disabled?: boolean;
}

export interface AppConfig {
  latestVersion: string;
  downloadUrl: string;
  /** Given to the client as a new base URL when not empty. */
  baseUrl: string;
}

export interface DeviceReport {
  user_id: number;
  ip: string;
  deviceid: string;
}

/** What the client keeps as its login record. */
export interface LoginRecord {
  user_id: number;
  session: string;
  email: string;
  nick: string;
  invite: string;
  country: string;
  mobile: string;
  pic_path: string;
}

/** A request acted for a disabled account; every route answers it with status 33. */
export class AccountUnavailable extends Error {
  constructor() {
    super('account unavailable');
  }
}

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

export const DEFAULT_DEMO_EMAIL = 'demo@lumarin.test';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

function readSeed<T>(dataDir: string, name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, `${name}.json`), 'utf8')) as T;
}

/** A generous ceiling on accounts, so that a loop of registrations cannot eat the stand-in's memory. */
export const DEFAULT_MAX_USERS = 10_000;
/** Tokens kept per account (one per password login); the oldest goes first. */
export const MAX_SESSIONS_PER_USER = 50;
/** Device reports kept; the oldest goes first. */
export const MAX_DEVICE_REPORTS = 1000;

/** Told of every session as it is made and as it ends, whatever ends it (the game server follows them). */
export interface SessionWatcher {
  added(token: string, user: UserRecord): void;
  ended(token: string, user: UserRecord): void;
}

export interface StateOptions {
  dataDir?: string;
  /** Accounts the stand-in holds at most, seeded ones included. */
  maxUsers?: number;
  demoEmail?: string;
  demoPassword?: string;
}

/** The stand-in's memory, fresh from the seed files at every start. */
export class ServiceState {
  readonly users: UserRecord[];
  readonly config: AppConfig;
  readonly deviceReports: DeviceReport[] = [];
  readonly maxUsers: number;
  readonly sessionWatchers = new Set<SessionWatcher>();
  /** Who holds each live token, so that reading a request's session does not scan every account. */
  private readonly sessionHolders = new Map<string, UserRecord>();

  constructor(options: StateOptions = {}) {
    const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
    this.users = readSeed<UserRecord[]>(dataDir, 'users');
    this.config = readSeed<AppConfig>(dataDir, 'app');
    this.maxUsers = options.maxUsers ?? DEFAULT_MAX_USERS;
    const demo = this.users.find((u) => u.demo);
    if (demo) {
      demo.email = options.demoEmail ?? process.env.LUMARIN_DEMO_EMAIL ?? DEFAULT_DEMO_EMAIL;
      demo.password = options.demoPassword ?? process.env.LUMARIN_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
    }
    for (const u of this.users) for (const t of u.sessions) this.sessionHolders.set(t, u);
  }

  /** The account a token signs in; a disabled account's token throws `AccountUnavailable`. */
  userBySession(token: string): UserRecord | null {
    if (token === '') return null;
    const user = this.sessionHolders.get(token) ?? null;
    if (user?.disabled) throw new AccountUnavailable();
    return user;
  }

  /** The user a request's session names; none for a missing, non-text or guest token. */
  signedIn(session: unknown): UserRecord | null {
    return typeof session === 'string' ? this.userBySession(session) : null;
  }

  userByEmail(email: string): UserRecord | null {
    const wanted = email.toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted) ?? null;
  }

  /** A new token for a password login; earlier ones stay valid, as on another device. */
  newSession(user: UserRecord): string {
    const token = randomBytes(16).toString('hex');
    user.sessions.push(token);
    this.sessionHolders.set(token, user);
    for (const w of this.sessionWatchers) w.added(token, user);
    if (user.sessions.length > MAX_SESSIONS_PER_USER) this.endSessions(user, user.sessions.slice(0, user.sessions.length - MAX_SESSIONS_PER_USER));
    return token;
  }

  /** The one place a session ends (all of the user's by default): pushed out, logged out, reset, disabled. */
  endSessions(user: UserRecord, tokens: readonly string[] = user.sessions): void {
    const gone = new Set(tokens);
    const ended = user.sessions.filter((t) => gone.has(t));
    if (ended.length === 0) return;
    user.sessions = user.sessions.filter((t) => !gone.has(t));
    for (const token of ended) this.sessionHolders.delete(token);
    for (const token of ended) for (const w of this.sessionWatchers) w.ended(token, user);
  }

  /** Whether another account may be opened. */
  get hasRoomForUser(): boolean {
    return this.users.length < this.maxUsers;
  }

  addDeviceReport(report: DeviceReport): void {
    this.deviceReports.push(report);
    if (this.deviceReports.length > MAX_DEVICE_REPORTS) this.deviceReports.shift();
  }

  loginRecord(user: UserRecord, session: string): LoginRecord {
    return {
      user_id: user.user_id,
      session,
      email: user.email,
      nick: user.nick,
      invite: user.invite,
      country: user.country,
      mobile: user.mobile,
      pic_path: user.pic_path,
    };
  }
}
