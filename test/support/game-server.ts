/**
 * The stand-in game server for tests: started on free ports beside a stand-in REST service, with a
 * small tournament plan of its own unless the test gives one, stopped after the file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startGameServer, type GamePlan, type GameServer, type GameServerOptions, type SeatPlan } from '../../service/game';
import type { RestService } from '../../service/rest';
import type { GameServerClient } from '../../src/platform/gameServer';
import { within } from './realWait';

export type { GameServer, GamePlan };

export const LEVELS = [
  { level: 1, blind: 10, bblind: 20, extra: 0, seconds: 600 },
  { level: 2, blind: 20, bblind: 40, extra: 5, seconds: 600 },
];

export function seats(n: number, chips = 1000, firstUser = 101): SeatPlan[] {
  return Array.from({ length: n }, (_, i) => ({ userId: firstUser + i, nickname: `Player${firstUser + i}`, strategyName: `S${i + 1}`, chips }));
}

/** One tournament with one table of `size` seats, all seated. */
export function onePlan(size: 2 | 3 | 6, extra: Partial<GamePlan> = {}): Partial<GamePlan> {
  return {
    stepMs: 40,
    tours: [{ tourId: 7, name: 'Test Cup', tourGroup: 1, levels: LEVELS }],
    tables: [{ tourId: 7, tableId: 70, size, seats: seats(size), seed: 11 }],
    ...extra,
  };
}

export function useGameServer(
  rest: () => RestService,
  opts: () => Omit<GameServerOptions, 'rest'> = () => ({ plan: onePlan(2) }),
): { readonly game: GameServer } {
  let game: GameServer | null = null;
  beforeAll(async () => {
    game = await startGameServer({ ...opts(), rest: rest() });
  }, 30_000);
  afterAll(async () => {
    await game?.stop();
    game = null;
  });
  return {
    get game(): GameServer {
      if (!game) throw new Error('useGameServer: only inside tests and hooks');
      return game;
    },
  };
}

/** A request's reply, bounded in real time. */
export function ask(client: GameServerClient, route: string, msg: object): Promise<Record<string, unknown>> {
  return within(`the reply to ${route}`, new Promise((resolve) => client.request(route, msg, resolve)));
}

/** A self-signed certificate for 127.0.0.1, made now with openssl. */
export function testCertificate(): { keyFile: string; certFile: string; cert: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumarin-cert-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
    '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', keyFile, '-out', certFile,
  ], { stdio: 'ignore' });
  return { keyFile, certFile, cert: readFileSync(certFile, 'utf8') };
}
