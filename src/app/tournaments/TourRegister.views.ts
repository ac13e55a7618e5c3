/**
 * The three views over the details: prize places, the players with their tables (paged), and the blind
 * levels, whose current row follows the details' level countdown every second.
 */
import { Component, instantiate, Label, type Node, type Prefab, type ScrollView } from '../../engine';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { PAGE_SIZE, PageCursor } from '../common/paging';
import { pulledForNextPage } from './tourPaging';
import { asText, readReply } from '../common/reply';
import { parseServiceDate } from '../common/serviceDate';
import type { HttpAnswer } from '../common/HttpBase';
import { tournamentsControl } from './tournamentsControl';
import { minutesSeconds, placesText, tableText } from './tourFormat';
import { openLiveTable } from './tableTarget';
import { buildBlindRow, buildPlayersRow, blindPrefab, playersPrefab } from './TourRegister.prefabs';
import { levelNote } from './TourRegister.texts';
import { loadTourPrefabs, TOUR_PREFAB_PATHS } from './tourPrefabs';

const VIEW_ROWS = {
  blindRow: [TOUR_PREFAB_PATHS.blindRow, buildBlindRow],
  playersRow: [TOUR_PREFAB_PATHS.playersRow, buildPlayersRow],
} as const;

export type ViewKey = 'prize' | 'players' | 'current';

export interface ViewParts {
  /** The view's root, shown over the details. */
  node: Node;
  /** Where its rows go. */
  content: Node;
  scroll: ScrollView | null;
}

const row = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

export class TourViews extends Component {
  views: Partial<Record<ViewKey, ViewParts>> = {};
  noteLabel: Label | null = null;
  /** The details' current-level line; its last seven characters are the level countdown "(mm:ss)". */
  levelLine: Label | null = null;
  readonly players: Node[] = [];
  readonly cursor = new PageCursor();
  /** The blind level row of the current level, once the levels have come. */
  currentRow: blindPrefab | null = null;
  private gone = false;
  /** Bumped when a view closes, so that an answer for the closed view adds nothing. */
  private openSeq = 0;

  /** The row prefabs, loaded by resources path at load. */
  blindRow: Prefab | null = null;
  playersRow: Prefab | null = null;

  override onLoad(): void {
    loadTourPrefabs(VIEW_ROWS, (got) => {
      if (this.gone) return;
      this.blindRow = got.blindRow ?? null;
      this.playersRow = got.playersRow ?? null;
    });
  }

  override onDestroy(): void {
    this.gone = true;
  }

  open(key: ViewKey): void {
    const v = this.views[key];
    if (!v) return;
    v.node.active = true;
    if (key === 'prize') this.requestPrizes();
    else if (key === 'players') this.requestPlayers();
    else this.requestLevels();
  }

  // ---- prize places ----

  private requestPrizes(): void {
    const seq = this.openSeq;
    tournamentsControl.getprizeList(Globals.session, API.tourId, (a) => {
      const data = this.answerData(a, seq, 'getprizeList');
      if (data === undefined) return;
      if (!Array.isArray(data)) return console.log('列表为空');
      for (const e of data.map(row)) {
        this.addRow('prize', this.blindRow)?.getComponent(blindPrefab)?.setRow(
          placesText(e.rank_high, e.rank_low),
          `${asText(e.pool_percent)}%`,
          asText(e.wealth_count),
        );
      }
    });
  }

  // ---- players ----

  /** The first page: a new list. */
  requestPlayers(): void {
    const seq = this.openSeq;
    tournamentsControl.tournamentPlayersList(Globals.session, API.tourId, this.cursor.first(), PAGE_SIZE, (a) => {
      const data = this.pageData(a, seq, '获取失败');
      if (data === undefined) return;
      this.clearPlayers();
      this.addPlayers(data);
    });
  }

  onSlide(): void {
    const scroll = this.views.players?.scroll;
    if (!scroll || !pulledForNextPage(scroll, this.cursor, this.players.length)) return;
    const seq = this.openSeq;
    tournamentsControl.tournamentPlayersList(Globals.session, API.tourId, this.cursor.next(), PAGE_SIZE, (a) => {
      const data = this.pageData(a, seq, '获取getMyUserInfo失败');
      if (data !== undefined) this.addPlayers(data);
    });
  }

  /** A players page's `data`, moving the cursor on; undefined (the cursor kept) when there is none to add. */
  private pageData(a: HttpAnswer, seq: number, networkLog: string): unknown {
    if (this.gone || seq !== this.openSeq) return undefined;
    if (a === -1) console.log(networkLog);
    const data = a === -1 ? undefined : this.answerData(a, seq, 'tournamentPlayersList');
    if (data === undefined) this.cursor.failed();
    else this.cursor.answered();
    return data;
  }

  private addPlayers(data: unknown): void {
    if (!Array.isArray(data)) return;
    // A page is at most the 10 rows asked for, whatever the answer holds.
    for (const e of data.slice(0, PAGE_SIZE).map(row)) {
      const node = this.addRow('players', this.playersRow);
      if (!node) return;
      const p = node.getComponent(playersPrefab);
      p?.setRow({
        name: asText(e.nick),
        table: tableText(e.table_id, e.sit_no),
        stack: asText(e.chips),
        rank: asText(e.rank_no),
        tableId: asText(e.table_id),
        sitNo: asText(e.sit_no),
        userId: asText(e.user_id),
      });
      if (p) p.onTap = (r) => this.onClickPrefabBtn(r);
      this.players.push(node);
    }
  }

  /** A seated player's row opens that player's table; a player without a table changes nothing. */
  onClickPrefabBtn(r: playersPrefab): void {
    const tableId = Number(r.tableid?.string);
    if (!(tableId > 0)) return;
    openLiveTable(API.tourId, tableId, Number(r.sitno?.string) || 0, Number(r.userIdLab?.string) || 0);
  }

  private clearPlayers(): void {
    for (const n of this.players) if (n.isValid) n.destroy();
    this.players.length = 0;
  }

  // ---- blind levels ----

  private requestLevels(): void {
    const seq = this.openSeq;
    this.currentRow = null;
    tournamentsControl.getLevelList(Globals.session, API.tourId, (a) => {
      const data = this.answerData(a, seq, 'getLevelList');
      if (data === undefined || !Array.isArray(data) || data.length === 0) return;
      const rows = data.map(row);
      const first = rows[0];
      if (this.noteLabel) {
        this.noteLabel.string = levelNote(minutesSeconds(Number(first.level_schedule) || 0), Globals.language);
      }
      rows.forEach((e, i) => {
        const current = Number(e.current_raise) || 0;
        const b = this.addRow('current', this.blindRow)?.getComponent(blindPrefab) ?? null;
        let time: string;
        if (current > i + 1) time = '00:00';
        else if (current === i + 1) {
          time = this.levelCountdown();
          this.currentRow = b;
        } else time = this.started(e) ? minutesSeconds(Number(e.level_schedule) || 0) : '00:00';
        b?.setRow(asText(e.raise_level), `${asText(e.level_blind)}/${asText(e.level_big_blind)}`, time);
      });
      this.schedule(this.followLevel, 1);
    });
  }

  private started(e: Record<string, unknown>): boolean {
    const sys = parseServiceDate(asText(e.sysTime));
    const start = parseServiceDate(asText(e.start_time));
    return sys !== null && start !== null && sys.getTime() >= start.getTime();
  }

  private levelCountdown(): string {
    return (this.levelLine?.string ?? '').slice(-7);
  }

  private readonly followLevel = (): void => {
    if (this.currentRow?.numLab?.node.isValid) this.currentRow.numLab.string = this.levelCountdown();
  };

  // ---- closing ----

  /** Closes one view: its own schedules stop, the lists empty, the players start again at 0. */
  onBackBtn(key: ViewKey): void {
    this.unschedule(this.followLevel);
    this.openSeq++;
    this.cursor.reset();
    this.currentRow = null;
    for (const v of Object.values(this.views)) for (const n of [...v.content.children]) n.destroy();
    this.players.length = 0;
    if (this.noteLabel) this.noteLabel.string = '';
    const v = this.views[key];
    if (v) v.node.active = false;
  }

  // ---- shared ----

  /** The `data` of a status-0 answer still wanted; undefined otherwise (after logging -1). */
  private answerData(a: HttpAnswer, seq: number, what: string): unknown {
    if (this.gone || seq !== this.openSeq) return undefined;
    if (a === -1) {
      console.log('获取失败');
      return undefined;
    }
    const reply = readReply(what, a);
    if (!reply || reply.status !== 0) return undefined;
    return reply.data ?? null;
  }

  /** A new row of `prefab` in the view's list; null (and logged) while the prefab has not loaded. */
  private addRow(key: ViewKey, prefab: Prefab | null): Node | null {
    if (!prefab) {
      console.error('TourRegister: row prefab not loaded for the', key, 'view');
      return null;
    }
    const node = instantiate(prefab);
    this.views[key]?.content.addChild(node);
    return node;
  }
}
