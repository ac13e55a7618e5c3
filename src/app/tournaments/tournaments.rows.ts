/**
 * The lobby's rows: a tournament (`gameListItem`), a training table (`trainingItem`), a past training
 * match (`historyListItem`) and the heading above those (`HistoryLab`), each with its builder.
 */
import { Component, director, HorizontalAlign, Label, Node, Overflow, RichText, Sprite } from '../../engine';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { asText } from '../common/reply';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { alignedLabel, onTap } from './tourParts';
import { BADGE_THREE, BADGE_TWO, badgeFrame, badgeNode, badgePath } from '../common/tourBadges';
import {
  buyInText,
  colored,
  lobbyPlayers,
  lobbyState,
  num,
  prizeText,
  rankText,
  trainingRecordText,
  trainingState,
  type TrainingRecord,
} from './tourFormat';

/**
 * Positions in a row count from its centre, so the edges lie at -591 and 591. The builders keep a
 * margin of 40, which puts their left start x0 at -591 + 40 = -551.
 */
export const ROW_WIDTH = 1182;
const GAME_ROW_HEIGHT = 300;
const TRAIN_ROW_HEIGHT = 220;
const GREY = '#6B7C93';
/**
 * The `tour_state` that sends a tapped game row to `gameOver`; with another value the tap leads to
 * `TourRegister`.
 */
const STATE_FINISHED = 3;

/** A lobby row of the Freeroll, Normal or My Game list. */
export interface TourRow {
  /**
   * The lobby casts raw answer entries to this type after checking no more than that they are
   * objects, so a field has to be converted before it is used as a number or a text.
   */
  tour_id?: unknown;
  tour_name?: unknown;
  pool_count?: unknown;
  cons_count?: unknown;
  pool_wealth_count?: unknown;
  guaranteed_count?: unknown;
  start_time?: unknown;
  tour_state?: unknown;
  has_rebuy?: unknown;
  rank_no?: unknown;
  register_plr?: unknown;
  max_plr?: unknown;
  remains_plr?: unknown;
  user_id?: unknown;
  tour_style?: unknown;
}

/**
 * Writes to a label that exists and has not been destroyed; otherwise the text is dropped without
 * an error.
 */
function set(label: Label | null, text: string): void {
  if (label?.node.isValid) label.string = text;
}

/**
 * With the anchor on its right edge the text ends at `x` and grows leftwards, so state texts of
 * different lengths finish at the same margin.
 */
function richAt(parent: Node, name: string, x: number, y: number, size: number): RichText {
  const n = new Node(name);
  n.anchorX = 1;
  n.setPosition(x, y);
  const r = n.addComponent(RichText);
  r.fontSize = size;
  parent.addChild(n);
  return r;
}

/** A row without a usable `tour_id` would open a screen with nothing to show: it stays shut. */
const opensTour = (tourId: number): boolean => Number.isSafeInteger(tourId) && tourId > 0;

/**
 * The line is 2 high and centred 1 above the bottom edge, which keeps it inside the row: a height
 * of 300 gives y = -149, covering -150 to -148.
 */
function separator(row: Node, height: number): void {
  const line = flatBox('separator', ROW_WIDTH, 2, '#E1E7EE');
  line.setPosition(0, -height / 2 + 1);
  row.addChild(line);
}

/**
 * The lobby pools these rows and fills them again for other tournaments. Whatever one fill
 * changes, the next must set too, or the row goes on showing a value of the tournament before.
 */
export class gameListItem extends Component {
  nameLabel: Label | null = null;
  buyInLabel: Label | null = null;
  prizeLabel: Label | null = null;
  dateLabel: Label | null = null;
  stateText: RichText | null = null;
  playersLabel: Label | null = null;
  rankLabel: Label | null = null;
  buyInCaption: Label | null = null;
  prizeCaption: Label | null = null;
  signUpMark: Node | null = null;
  badge: Sprite | null = null;
  /**
   * 0 stands for no tournament: `opensTour` refuses it, so a row that has not been filled ignores
   * taps.
   */
  tourId = 0;
  tourState = 0;

  /** Freeroll and Normal rows. */
  intoMatchItem(row: TourRow): void {
    this.fill(row);
  }

  /** My Game rows, the same. */
  intoGameItem(row: TourRow): void {
    this.fill(row);
  }

  private fill(row: TourRow): void {
    // A missing or unreadable id becomes NaN and then 0, which shuts the row, while the text "12"
    // becomes 12.
    this.tourId = Number(row.tour_id) || 0;
    this.tourState = Number(row.tour_state) || 0;
    const l = Globals.language;
    set(this.buyInCaption, l === 'zh' ? '带入' : 'Buy-In:');
    set(this.prizeCaption, l === 'zh' ? '奖金' : 'Prize:');
    set(this.nameLabel, asText(row.tour_name));
    set(this.buyInLabel, buyInText(row.pool_count, row.cons_count));
    set(this.prizeLabel, prizeText(row.pool_wealth_count, row.guaranteed_count));
    set(this.dateLabel, asText(row.start_time));
    set(this.rankLabel, rankText(row.rank_no));
    set(this.playersLabel, lobbyPlayers(row));
    const state = lobbyState(row, l);
    // A state without a text clears the label, since a reused row may still hold the last one.
    if (this.stateText?.node.isValid) this.stateText.string = state ? colored(state) : '';
    if (this.signUpMark) this.signUpMark.active = num(row.user_id) !== 0;
    // Set every time, so that a pooled row never keeps an earlier tournament's badge.
    if (this.badge?.node.isValid) {
      this.badge.node.active = true;
      this.badge.spriteFrame = badgeFrame(badgePath(row.tour_style));
    }
  }

  /**
   * Reads id and state at the moment of the tap, so the handler added once by `buildGameRow` stays
   * right after each refill. The id is put in `API` ahead of the scene change, which carries it
   * over to the next screen.
   */
  btnClick(): void {
    if (!opensTour(this.tourId)) return;
    API.tourId = this.tourId;
    director.loadScene(this.tourState === STATE_FINISHED ? 'gameOver' : 'TourRegister');
  }
}

/**
 * Builds the row with empty values for `fill` to write. Its contents stand on three lines, at y
 * 90, 10 and -70, and x is counted from the left margin: the buy-in value starts at -551 + 170 =
 * -381.
 */
export function buildGameRow(): Node {
  const row = flatBox('GameListItem', ROW_WIDTH, GAME_ROW_HEIGHT, COLOR_WHITE);
  const item = row.addComponent(gameListItem);
  onTap(row, () => item.btnClick());
  const x0 = -ROW_WIDTH / 2 + 40;
  const badge = badgeNode('badge', BADGE_THREE, x0 + 45, 90);
  row.addChild(badge);
  item.badge = badge.getComponent(Sprite);
  item.nameLabel = alignedLabel(row, 'nameLabel', '', 50, COLOR_NAVY, x0 + 120, 0, 90);
  item.nameLabel.bold = true;
  item.buyInCaption = alignedLabel(row, 'buyInCaption', 'Buy-In:', 38, GREY, x0, 0, 10);
  item.buyInLabel = alignedLabel(row, 'buyInLabel', '', 38, COLOR_NAVY, x0 + 170, 0, 10);
  item.prizeCaption = alignedLabel(row, 'prizeCaption', 'Prize:', 38, GREY, x0 + 520, 0, 10);
  item.prizeLabel = alignedLabel(row, 'prizeLabel', '', 38, COLOR_NAVY, x0 + 650, 0, 10);
  item.dateLabel = alignedLabel(row, 'dateLabel', '', 36, GREY, x0, 0, -70);
  item.playersLabel = alignedLabel(row, 'playersLabel', '', 38, COLOR_NAVY, x0 + 520, 0, -70);
  item.rankLabel = alignedLabel(row, 'rankLabel', '', 38, '#FFBF55', x0 + 800, 0, -70);
  item.stateText = richAt(row, 'stateText', ROW_WIDTH / 2 - 40, 90, 40);
  const mark = flatBox('signUpMark', 24, 24, '#39E0BE');
  mark.setPosition(ROW_WIDTH / 2 - 40, -70);
  mark.active = false;
  row.addChild(mark);
  item.signUpMark = mark;
  separator(row, GAME_ROW_HEIGHT);
  return row;
}

/**
 * Unlike game rows these are made new for each answer and destroyed on a tab change, so a fill may
 * leave the builder's defaults standing.
 */
export class trainingItem extends Component {
  nameLabel: Label | null = null;
  stateText: RichText | null = null;
  playersLabel: Label | null = null;
  badgeTwo: Node | null = null;
  badgeThree: Node | null = null;
  tourId = 0;

  intoTrainItem(row: TourRow): void {
    this.tourId = Number(row.tour_id) || 0;
    set(this.nameLabel, asText(row.tour_name));
    // Style 0 shows this badge and style 1 the other; a style of 2, or a missing one, which
    // converts to NaN, shows neither.
    if (this.badgeTwo) this.badgeTwo.active = Number(row.tour_style) === 0;
    if (this.badgeThree) this.badgeThree.active = Number(row.tour_style) === 1;
    const shown = trainingState(row, Globals.language);
    // Without a known state the row keeps the builder's state text and an empty player count. Id,
    // name and badges are already set by then, so it can still be tapped.
    if (!shown) return;
    if (this.stateText?.node.isValid) this.stateText.string = colored(shown.look);
    set(this.playersLabel, shown.players);
  }

  btnClick(): void {
    if (!opensTour(this.tourId)) return;
    API.tourId = this.tourId;
    director.loadScene('TourRegister');
  }
}

export function buildTrainingRow(): Node {
  const row = flatBox('TrainingItem', ROW_WIDTH, TRAIN_ROW_HEIGHT, COLOR_WHITE);
  const item = row.addComponent(trainingItem);
  onTap(row, () => item.btnClick());
  const x0 = -ROW_WIDTH / 2 + 40;
  // Both badges share one spot, as `intoTrainItem` leaves at most one of them active.
  item.badgeTwo = badgeNode('badgeTwo', BADGE_TWO, x0 + 45, 40);
  item.badgeThree = badgeNode('badgeThree', BADGE_THREE, x0 + 45, 40);
  row.addChild(item.badgeTwo);
  row.addChild(item.badgeThree);
  item.nameLabel = alignedLabel(row, 'nameLabel', '', 48, COLOR_NAVY, x0 + 120, 0, 40);
  item.nameLabel.bold = true;
  item.playersLabel = alignedLabel(row, 'playersLabel', '', 38, COLOR_NAVY, x0 + 120, 0, -50);
  item.stateText = richAt(row, 'stateText', ROW_WIDTH / 2 - 40, 40, 40);
  // The text a row shows until a state it knows is set.
  item.stateText.string = '<color=#0000FF>报名</color>';
  separator(row, TRAIN_ROW_HEIGHT);
  return row;
}

export class historyListItem extends Component {
  textLabel: Label | null = null;
  tourId = 0;

  intoHistoryItem(record: TrainingRecord): void {
    this.tourId = Number(record.tour_id) || 0;
    set(this.textLabel, trainingRecordText(record, Globals.language));
  }

  /**
   * Besides the tournament's id, the next scene is left a sort value and a user id in `API`; the
   * lobby's `onLoad` sets the sort back to 0. Without user data the user id falls to 0.
   */
  btnClick(): void {
    if (!opensTour(this.tourId)) return;
    API.tourId = this.tourId;
    API.sort = 1;
    // The history shows the user's own seat, not whoever was watched last.
    API.cardUserId = Number(Globals.data?.user_id) || 0;
    director.loadScene('tableAnnal');
  }
}

export function buildHistoryRow(): Node {
  const row = flatBox('HistoryItem', ROW_WIDTH, 200, '#F4F7FB');
  const item = row.addComponent(historyListItem);
  onTap(row, () => item.btnClick());
  const n = textNode('textLabel', '', 36, COLOR_NAVY);
  n.anchorX = 0;
  n.setPosition(-ROW_WIDTH / 2 + 40, 0);
  const label = n.getComponent(Label)!;
  label.horizontalAlign = HorizontalAlign.LEFT;
  // The width is fixed at 1182 - 80 = 1102, so the text runs from -551 to 551 and wraps there, the
  // label growing in height instead. The row itself stays 200 high.
  n.width = ROW_WIDTH - 80;
  label.overflow = Overflow.RESIZE_HEIGHT;
  row.addChild(n);
  item.textLabel = label;
  return row;
}

/**
 * Holds the heading's label so that the lobby can reach it through the component after making the
 * row from its prefab.
 */
export class HistoryLab extends Component {
  HistoryLabel: Label | null = null;
}

/**
 * The text stays empty until `addTrainingRows` writes it with the number of records. The heading
 * has no tap handler.
 */
export function buildHistoryHeading(): Node {
  const row = new Node('HistoryLab');
  row.setContentSize(ROW_WIDTH, 120);
  const comp = row.addComponent(HistoryLab);
  comp.HistoryLabel = alignedLabel(row, 'HistoryLabel', '', 42, COLOR_NAVY, -ROW_WIDTH / 2 + 40, 0, 0);
  comp.HistoryLabel.bold = true;
  return row;
}
