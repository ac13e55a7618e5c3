/** One generator worker: runs the showdown jobs it is sent and posts their counts back. */
import { parentPort } from 'node:worker_threads';
import { Rng } from './rng';
import { representativeCards, simulateShowdowns } from './showdown';

export interface ShowdownJob {
  code: number;
  players: number;
  deals: number;
  seed: number;
}

parentPort?.on('message', (job: ShowdownJob) => {
  const counts = simulateShowdowns(representativeCards(job.code), job.players, job.deals, new Rng(job.seed));
  parentPort?.postMessage({ job, counts });
});
