/** What a user's training match comes to, counted from the hands that user's seat played at its table. */
import type { HandRecord } from '../game/plan';
import { serviceDateTime } from './serviceDateTime';

/** A row of the Training tab's history, as the "/tour/train/" answer gives it. */
export interface TrainingRecord {
  tour_id: number;
  register_plr: number;
  end_time: string;
  fold_count: number;
  allin_count: number;
  train_count: number;
  allin_win_count: number;
}

/** The game server's action codes in a hand record. */
const FOLD = 8;
const ALL_IN = 10;

export function trainingRecordOf(tourId: number, players: number, hands: readonly HandRecord[], userId: number, end: Date): TrainingRecord {
  let folds = 0;
  let allIns = 0;
  let wins = 0;
  for (const h of hands) {
    const mine = h.game_data.sitInfo.find((s) => s.sitUserid === userId);
    if (mine?.action === FOLD) folds++;
    if (mine?.action === ALL_IN) {
      allIns++;
      if (mine.winChips > 0) wins++;
    }
  }
  return {
    tour_id: tourId,
    register_plr: players,
    end_time: serviceDateTime(end),
    fold_count: folds,
    allin_count: allIns,
    train_count: hands.length,
    allin_win_count: wins,
  };
}
