import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine';
import { advance, advanceUntil, findByName, tap, texts } from '../src/engine/testing';
import { Globals } from '../src/app/common/Globals';
import { UpdateForced, UpdateHot } from '../src/app/common/popups';
import { HotUpdate, resetHotUpdateFailures } from '../src/app/login/hotUpdate';
import { hotUpdateAssets } from '../src/app/login/hotUpdate.scene';
import { nextDots, percentText } from '../src/app/login/hotUpdate.texts';
import { HOT_UPDATE_FOLDER_NAME, SEARCH_PATHS_KEY, setHotUpdateServices, setSearchPaths, versionCompare } from '../src/platform/hotUpdate';
import { installNodeHotUpdateServices } from '../src/platform/hotUpdate/nodeServices';
import { NativeDouble } from '../src/platform/native';
import { storage } from '../src/platform/storage';
import { ensureScene } from './support/bareScenes';
import { everyAnswerIn, bootHeadlessApp, startStandIn, type RestService } from './support/stand-in';

let service: RestService;
let root: string;
let folder: string;

beforeAll(async () => {
  service = await startStandIn();
});
afterAll(async () => {
  await service.stop();
});
// The failure record and search paths live outside the app instance, so they would carry over from
// one test to the next. Without the reset, a first failure here could be treated as the second one
// and lead to the session instead of start.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'lumarin-hot-scene-'));
  folder = join(root, HOT_UPDATE_FOLDER_NAME);
  service.control.clearRequests();
  service.control.clearOverrides();
  resetHotUpdateFailures();
  setSearchPaths([]);
});
// The director is reset before the services are removed and the directory deleted, so the scene is
// dropped before what it works on.
afterEach(async () => {
  director.reset();
  setHotUpdateServices(null);
  await rm(root, { recursive: true, force: true });
});

/**
 * Each value is a path segment of the manifest address that bootUpdate builds, for example
 * /update/escape/local.manifest.
 */
type Variant = 'good' | 'bad-digest' | 'escape';

interface UpdateBoot {
  variant?: Variant;
  /**
   * Takes precedence over variant when given; the two are not combined.
   */
  manifestUrl?: string;
  platform?: 'android' | 'ios' | 'web';
  /** The version a previous launch stored; null for none. */
  currentVersion?: string | null;
}

/**
 * Order matters: the app boots straight into the hotUpdate scene, so the file services and the
 * manifest address must be in place first. The stored language and currentVersion stand for what
 * an earlier launch left. A missing currentVersion option means 1.1.3, while an explicit null
 * leaves the key out altogether.
 */
function bootUpdate(opts: UpdateBoot) {
  installNodeHotUpdateServices(root);
  hotUpdateAssets.manifestUrl = opts.manifestUrl ?? `${service.url}/update/${opts.variant ?? 'good'}/local.manifest`;
  // The double knows two platforms, so a web boot gets an ios bridge while the app itself is still
  // told "web".
  const bridge = new NativeDouble(opts.platform === 'android' ? 'android' : 'ios');
  const app = bootHeadlessApp({
    baseUrl: service.url,
    scene: 'hotUpdate',
    platform: opts.platform ?? 'ios',
    bridge,
    stored: {
      language: 'en',
      ...(opts.currentVersion === null ? {} : { currentVersion: opts.currentVersion ?? '1.1.3' }),
    },
  });
  // The update can lead on to these scenes, so they must exist by name before engine time is
  // advanced.
  for (const name of ['start', 'login', 'home']) ensureScene(name);
  return { app, bridge };
}

/**
 * Looks the component up in whichever scene is current. Once the update has moved on to another
 * scene this no longer reaches the old panel, so a test that needs it afterwards has to keep a
 * reference.
 */
const hotUpdate = (): HotUpdate => director.getScene()!.getChildByName('Canvas')!.getComponent(HotUpdate)!;
const infoText = (): string => hotUpdate().panel?.info?.string ?? '';

/**
 * The limit is 8000 ms of advancing, so an update that never reaches the expected state cannot
 * hang the test.
 */
async function until(pred: () => boolean): Promise<void> {
  await advanceUntil(pred, { maxMs: 8000 });
}

describe('the hot-update panel texts', () => {
  // The percentage is rounded down and capped: 999 of 1000 is 99.9 and reads 99%, and 1500 of 1000
  // stays at 100%. Nothing done yet, or a total of zero, gives null instead of a text, which also
  // avoids a division by zero.
  it.each([
    [1500, 1000, '100%'],
    [1000, 1000, '100%'],
    [999, 1000, '99%'],
    [1, 3, '33%'],
    [0, 1000, null],
    [10, 0, null],
  ])('%d of %d bytes reads %s', (done, total, text) => {
    expect(percentText(done, total)).toBe(text);
  });

  // The dot count returned by one step is fed into the next, so the helper keeps no state. From 0
  // the counts run 1, 2, 3, 0, 1, and the fifth step proves the cycle starts again.
  it('moves the updating label on by one dot and back to none', () => {
    const seen: string[] = [];
    let dots = 0;
    for (let i = 0; i < 5; i++) {
      const step = nextDots('Updating', dots);
      dots = step.dots;
      seen.push(step.text);
    }
    expect(seen).toEqual(['Updating.', 'Updating..', 'Updating...', 'Updating', 'Updating.']);
  });

  it.each([
    ['1.1.3', '1.1.3.1', -1],
    ['1.2', '1.1.9', 1],
    ['1.1.3.0', '1.1.3', 0],
    ['1.10', '1.9', 1],
  ])('versionCompare(%s, %s) has the sign of %d', (a, b, sign) => {
    expect(Math.sign(versionCompare(a, b))).toBe(sign);
  });
});

describe('an update served by the stand-in', () => {
  it.each([
    ['ios', 'restart'],
    ['android', 'end'],
  ] as const)('on %s: downloads and verifies two files, stores the search paths, and OK leads to %s', async (platform, close) => {
    bootUpdate({ variant: 'good', platform });
    await until(() => texts().includes('Updates completed. Please restart the APP.'));

    expect(infoText()).toBe('Update finished. ');
    expect(hotUpdate().panel?.percentLab?.string).toBe('100%');
    expect(findByName('updateUI')?.active).toBe(false);
    // The update folder has to come first in the list, ahead of other search paths. If nothing was
    // stored, the 'null' fallback parses to null and the index below throws, failing the test.
    const stored = JSON.parse(storage.getItem(SEARCH_PATHS_KEY) ?? 'null') as string[];
    expect(stored[0]).toBe(join(root, HOT_UPDATE_FOLDER_NAME));
    // Creates services over the same root, so the check looks at files really written to disk and
    // not at the scene's own state.
    const services = installNodeHotUpdateServices(root);
    for (const file of ['src/main.js', 'res/strings.json']) {
      expect(await services.fileStore.exists(join(folder, file))).toBe(true);
    }
    expect(storage.getItem('updateVersion')).toBe('1.1.3');

    // Gives the popup time to finish opening before its button is tapped.
    advance(400);
    const restarts: number[] = [];
    // The listener must be attached before the tap, or the restart event would be missed.
    director.on('restart', () => restarts.push(1));
    tap(findByName('enterButton'));
    // Android ends the app at once and writes no "reboot" flag. On ios the flag is stored and the
    // director restarts once, leaving the ending to the next launch.
    if (close === 'end') {
      expect(director.isEnded()).toBe(true);
      expect(storage.getItem('reboot')).toBeNull();
    } else {
      expect(storage.getItem('reboot')).toBe('1');
      expect(director.isEnded()).toBe(false);
      // The restarted launch finds "reboot" and ends the app.
      expect(restarts).toEqual([1]);
    }
  });

  it('limits downloads to 2 at once on Android', async () => {
    bootUpdate({ variant: 'good', platform: 'android' });
    // The manager is not there straight after boot, so its limit can be read only once _am is set.
    await until(() => hotUpdate()._am !== null);
    expect(hotUpdate()._am?.getMaxConcurrentTask()).toBe(2);
  });

  it('fails on a file with a wrong digest without storing anything, and opens start', async () => {
    bootUpdate({ variant: 'bad-digest' });
    // Taken now because the lookup goes through the current scene, which will be start by the time
    // the message is checked.
    const panel = hotUpdate().panel!;
    await until(() => director.getSceneName() === 'start');
    expect(panel.info?.string).toBe('Asset update error: src/main.js, verification failed');
    // A rejected update must leave neither search paths nor a folder behind, otherwise a later
    // launch could load files that failed verification.
    expect(storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
    const services = installNodeHotUpdateServices(root);
    expect(await services.fileStore.exists(folder)).toBe(false);
  });

  // The scene is loaded again in the same run without resetting the failure record. The first
  // failure opens start; the second must not, or the app would circle between start and the
  // update.
  it('goes on to the session when the same update fails a second time', async () => {
    bootUpdate({ variant: 'bad-digest' });
    await until(() => director.getSceneName() === 'start');
    director.loadScene('hotUpdate');
    await until(() => director.getSceneName() === 'home');
    expect(storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
  });

  it.each([
    ['a known session', null, true],
    ['a session the service no longer knows', { status: 10 }, false],
  ])('after the second failure with %s, the session login runs before home', async (_name, override, signedIn) => {
    const token = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
    // The launch keeps asking for the same update, as a real loop would.
    service.control.override('GET /login/checkversion', { status: 0, data: { update: 1, url: '', base_url: '' } });
    if (override) service.control.override('GET /login/sessionlogin', override);
    bootUpdate({ variant: 'bad-digest' });
    // The session goes into both storage and Globals after boot, since bootUpdate stores just the
    // language and version. Engine time has not been advanced yet, so the update has not run to
    // its second failure.
    storage.setItem('session', token);
    Globals.session = token;
    await until(() => director.getSceneName() === 'home');
    // Exactly one version check shows the loop was cut: start asks once after the first failure,
    // and the second failure goes to the session login without passing through start again.
    expect(service.control.requests.filter((r) => r.path.startsWith('/login/checkversion'))).toHaveLength(1);
    const paths = service.control.requests.map((r) => r.path);
    expect(paths).toContain(`/login/sessionlogin/${token}`);
    expect(paths.includes('/login/logininfo')).toBe(signedIn);
    // A refused session is removed from storage and Globals falls back to const_session, but home
    // still opens, so the player arrives there as a guest.
    expect(Globals.session).toBe(signedIn ? token : Globals.const_session);
    expect(storage.getItem('session')).toBe(signedIn ? token : null);
    expect(Globals.data?.session ?? null).toBe(signedIn ? token : null);
  });

  it('refuses a manifest with a ".." path before fetching any file', async () => {
    bootUpdate({ variant: 'escape' });
    await until(() => director.getSceneName() === 'start');
    // The refusal has to come from reading the manifest itself. An empty list means no listed file
    // was requested, so nothing could be written outside the update folder.
    expect(service.control.requests.filter((r) => r.path.startsWith('/update/files/'))).toEqual([]);
  });

  it('without a local manifest says so and goes on to the session', async () => {
    bootUpdate({ manifestUrl: `${service.url}/update/none/local.manifest` });
    // The message is awaited before the scene change because infoText reads the current scene and
    // would find nothing once home is open.
    await until(() => infoText() === 'No local manifest file found, hot update skipped.');
    await until(() => director.getSceneName() === 'home');
  });

  it('does nothing in the web build', async () => {
    bootUpdate({ variant: 'good', platform: 'web' });
    advance(2000);
    // Pending answers are let in before checking that nothing happened; otherwise a late start of
    // the update could go unnoticed.
    await everyAnswerIn();
    expect(hotUpdate()._am).toBeNull();
    expect(storage.getItem('updateVersion')).toBeNull();
  });
});

describe('the hot-update folder at load', () => {
  // The folder is emptied when no version is stored or the stored one is 1.1.4, and kept for 1.1.3
  // and 1.1.2.
  it.each([
    [null, false],
    ['1.1.4', false],
    ['1.1.3', true],
    ['1.1.2', true],
  ])('with "currentVersion" %s an earlier file is kept: %s', async (current, kept) => {
    // The marker has to exist before boot, because the decision to keep or clear falls at load.
    // The update then writes into the same folder, so waiting for it to finish also shows that a
    // kept marker survives a completed update.
    const marker = join(folder, 'marker.txt');
    await mkdir(folder, { recursive: true });
    await writeFile(marker, 'left by an earlier update');
    bootUpdate({ variant: 'good', currentVersion: current });
    await until(() => texts().includes('Updates completed. Please restart the APP.'));
    const services = installNodeHotUpdateServices(root);
    expect(await services.fileStore.exists(marker)).toBe(kept);
  });
});

describe('the update popups', () => {
  // Parsing drops the leading space, lowercases the scheme and host, and resolves
  // "/new/../app.apk" to "/app.apk". The web build is used so that no update runs behind the
  // popup.
  it('"Download" of the forced update opens the download address, as parsed and written out again', async () => {
    const { bridge } = bootUpdate({ platform: 'web' });
    Globals.update_url = ' HTTPS://Download.Lumarin.example/new/../app.apk';
    UpdateForced.show('An important update from Lumarin is coming. Please download it and install.', 'Download', null, false);
    await until(() => findByName('enterButton') !== null);
    advance(400);
    tap(findByName('enterButton'));
    expect(bridge.openedUrls).toEqual(['https://download.lumarin.example/app.apk']);
  });

  it('"Not Now" as a guest opens login without a request', async () => {
    bootUpdate({ platform: 'web' });
    UpdateHot.show('An updated version is found. Would you like update it now?');
    await until(() => findByName('cancelButton') !== null);
    advance(400);
    // Cleared after the popup is up, so requests made during boot are not counted against the
    // button.
    service.control.clearRequests();
    tap(findByName('cancelButton'));
    advance(20);
    expect(director.getSceneName()).toBe('login');
    expect(service.control.requests).toEqual([]);
  });

  it.each([
    [null, 'home'],
    [{ status: 10 }, 'login'],
  ])('"Not Now" with a session: answer %j opens %s', async (override, scene) => {
    bootUpdate({ platform: 'web' });
    if (override) service.control.override('GET /login/sessionlogin', override);
    Globals.session = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
    UpdateHot.show('An updated version is found. Would you like update it now?');
    await until(() => findByName('cancelButton') !== null);
    advance(400);
    tap(findByName('cancelButton'));
    await until(() => director.getSceneName() === scene);
    if (scene === 'home') {
      expect(storage.getItem('session')).toBe(Globals.session);
      expect(Globals.data?.session).toBe(Globals.session);
    }
  });
});
