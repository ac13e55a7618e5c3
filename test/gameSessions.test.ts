/**
 * The game server follows the REST side's sessions as they are made and ended: a fresh login enters
 * at once, a session pushed out, ended or of a disabled account no longer passes the gate or the
 * connector, and a viewer who entered with it is sent away.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startGameServer } from '../service/game';
import type { RestService } from '../service/rest';
import { MAX_SESSIONS_PER_USER } from '../service/rest/state';
import { GameServerClient, setGameSocketFactory } from '../src/platform/gameServer';
import { nodeSocketFactory } from '../src/platform/gameServer/nodeSocket';
import { ask, onePlan } from './support/game-server';
import { until } from './support/realWait';
import { useStandIn } from './support/stand-in';

const MIRA = { email: 'mira.okafor@lumarin.test', password: 'tide-river-42', seeded: 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e' };
const CHEN_SESSION = '0e4a7c2d9f1b4e6a8c3d5b7f9a1e2c4d';
const LOCKED_SESSION = '9c2e5a8d1f4b47c0a6e3d9b2f5c8a1e7';

/**
 * The service behind it is read only inside hooks and tests, not while the file is being loaded.
 */
const rest = useStandIn();
/** How often the launcher read the REST side's whole user list. */
let listReads = 0;
/**
 * Null until beforeAll finishes. The helpers use `game!` and so may run only inside tests, while
 * afterAll uses `game?.` to get through a start that failed.
 */
let game: Awaited<ReturnType<typeof startGameServer>> | null = null;
beforeAll(async () => {
  setGameSocketFactory(nodeSocketFactory());
  // Only reads that pass through this wrapper are counted. Ordinary methods called on it run with
  // the wrapper as `this`, so their own reads of `this.users` count too, while tests that use
  // rest.service.state directly leave the counter alone.
  const state = new Proxy(rest.service.state, {
    get(target, key, receiver) {
      if (key === 'users') listReads++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  game = await startGameServer({ plan: onePlan(3), rest: { ...rest.service, state } as RestService });
}, 30_000);
afterAll(async () => {
  await game?.stop();
});

const clients: GameServerClient[] = [];
// splice(0) empties the list as it hands the clients over, so the next test starts with none.
// Listeners go before the disconnect, so closing cannot call back into a finished test.
afterEach(() => {
  for (const c of clients.splice(0)) {
    c.removeAllListeners();
    c.disconnect();
  }
});

async function at(port: number): Promise<GameServerClient> {
  const client = new GameServerClient();
  // Registered before init, so a client that never connects is still closed by afterEach.
  clients.push(client);
  await new Promise<void>((resolve) => client.init({ host: game!.host, port, log: false }, resolve));
  return client;
}

/** The gate's code and the connector's code for this session (each asked on its own link). */
async function codes(session: string, userid = 101): Promise<[unknown, unknown]> {
  // The gate judges the session alone, while the connector is also given the user id. Callers
  // checking another account than 101 must therefore pass its id.
  const gate = await at(game!.gatePort);
  const g = await ask(gate, 'gate.gateHandler.queryEntry', { session });
  gate.disconnect();
  const connector = await at(game!.connectorPort);
  const e = await ask(connector, 'connector.entryHandler.entry', { session, userid, tourid: 7 });
  connector.disconnect();
  return [g.code, e.code];
}

/**
 * Each call adds a session to the same account and so counts towards its limit.
 */
async function login(service: RestService): Promise<string> {
  const q = new URLSearchParams({ email: MIRA.email, password: MIRA.password });
  const answer = (await (await fetch(`${service.url}/login/login?${q}`)).json()) as { status: number; data: { session: string } };
  expect(answer.status).toBe(0);
  return answer.data.session;
}

describe('sessions on the game server', () => {
  it('lets a fresh login in at once and refuses the session that newer logins pushed out', async () => {
    // This has to come first: the logins below end the seeded session for good, for the later
    // tests as well.
    expect(await codes(MIRA.seeded)).toEqual([0, 0]);
    const first = await login(rest.service);
    expect(await codes(first)).toEqual([0, 0]);
    let newest = first;
    // The loop alone fills the allowance. Were the limit 3, the order seeded, first, a, b, c would
    // leave a, b and c, so both older sessions must be refused and the newest accepted.
    for (let i = 0; i < MAX_SESSIONS_PER_USER; i++) newest = await login(rest.service);
    expect(await codes(MIRA.seeded)).toEqual([1, 1]);
    expect(await codes(first)).toEqual([1, 1]);
    expect(await codes(newest)).toEqual([0, 0]);
  });

  it("refuses a disabled account's session, also one disabled after it signed in", async () => {
    expect(await codes(LOCKED_SESSION)).toEqual([1, 1]);
    const mira = rest.service.state.userByEmail(MIRA.email)!;
    // Takes the latest session because the test before this one has pushed out the seeded one.
    const token = mira.sessions.at(-1)!;
    mira.disabled = true;
    try {
      expect(await codes(token)).toEqual([1, 1]);
    } finally {
      // The state is shared, and the last test enters with Mira's account, so it must be enabled
      // again even when the check fails.
      mira.disabled = false;
    }
    // The same token passes again, so disabling blocks a session without ending it.
    expect(await codes(token)).toEqual([0, 0]);
  });

  it('sends away a viewer whose session the REST side ended, and lets it in no more', async () => {
    const viewer = await at(game!.connectorPort);
    let lost = '';
    viewer.onLost = (reason) => (lost = reason);
    const pushes: string[] = [];
    viewer.on('onStartNewGame', () => pushes.push('onStartNewGame'));
    expect((await ask(viewer, 'connector.entryHandler.entry', { session: CHEN_SESSION, userid: 102, tourid: 7 })).code).toBe(0);
    const chen = rest.service.state.users.find((u) => u.sessions.includes(CHEN_SESSION))!;
    // Ended on the REST side only. The viewer sends nothing more, so the loss has to be pushed to
    // it.
    rest.service.state.endSessions(chen);
    await until('the viewer to be sent away', () => lost !== '', { seen: () => ({ lost, pushes }) });
    expect(lost).toMatch(/kick/);
    expect(await codes(CHEN_SESSION, 102)).toEqual([1, 1]);
  });

  it('does no work per session while nothing changes: the list of users is read once, at the start', async () => {
    // Only the difference counts, which leaves out the read at the start.
    const before = listReads;
    // Many sessions, and time for hands to be played: a launcher that went over every session again
    // would read the list meanwhile.
    const state = rest.service.state;
    // This walks the unwrapped state and is not counted. It also replaces older sessions, which is
    // why Mira's token is read after the loop.
    for (const u of state.users) for (let i = 0; i < MAX_SESSIONS_PER_USER; i++) state.newSession(u);
    const viewer = await at(game!.connectorPort);
    const hands: number[] = [];
    viewer.on('onStartNewGame', () => hands.push(Date.now()));
    const mira = state.userByEmail(MIRA.email)!;
    expect((await ask(viewer, 'connector.entryHandler.entry', { session: mira.sessions.at(-1), userid: 101, tourid: 7 })).code).toBe(0);
    await until('two new hands on the table', () => hands.length >= 2, { seen: () => hands });
    expect(listReads - before).toBe(0);
  });
});
