/** The blind clock: the current level's count-down, second by second, and the line of the next level. */
import type { Label } from '../../engine';
import { blindText, nextBlindText, type LevelRecord, type NextLevelRecord } from './blindClock';
import { num, rec, type Msg } from './pushFields';
import type { TableScheduler } from './tableSteps';

export interface ClockLabels {
  labBlind: Label | null;
  labNextBlind: Label | null;
}

export class TableClock {
  seconds = 0;
  private level: LevelRecord = {};
  private readonly tick = (): void => this.tickClock();

  constructor(
    private readonly labels: ClockLabels,
    private readonly host: TableScheduler,
  ) {}

  start(level: LevelRecord, schedule: unknown): void {
    this.host.unschedule(this.tick);
    this.level = level;
    const s = num(schedule) ?? 0;
    this.seconds = s >= 0 ? s : 0;
    if (this.labels.labBlind) this.labels.labBlind.string = blindText(level, this.seconds);
    this.host.schedule(this.tick, 1);
  }

  private tickClock(): void {
    this.seconds--;
    if (this.seconds < 0) {
      this.host.unschedule(this.tick);
      return;
    }
    if (this.labels.labBlind) this.labels.labBlind.string = blindText(this.level, this.seconds);
  }

  /** The current level from a snapshot or a new hand's push, when it brings one, and the next level's line. */
  follow(m: Msg): void {
    if (m.raiseInfo) this.start(rec(m.raiseInfo), m.levelSchedule);
    const line = nextBlindText(
      m.tourGroup,
      m.nextRaiseInfo ? (rec(m.nextRaiseInfo) as NextLevelRecord) : undefined,
      m.levelSchedule,
      m.raiseInfo ? (rec(m.raiseInfo) as LevelRecord) : undefined,
    );
    if (line !== null && this.labels.labNextBlind) this.labels.labNextBlind.string = line;
  }
}
