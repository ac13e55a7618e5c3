/** The finished tournament's node tree: title bar, the header card, the four entries and the ranking view. */
import { Label, Node, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { GAME_OVER_SCENE, gameOver, OVER_TEXTS, type OverEntry } from './gameOver';
import { RANK_ROW_WIDTH } from './gameOver.prefab';
import { alignedLabel, entryRow, headingRow, LINE_HEIGHT, okView, styleBadges, TOUR_BAR, TOUR_GREY, TOUR_PAGE, tourTitleBar } from './tourParts';

const ENTRIES: readonly OverEntry[] = ['ranking', 'prize', 'strategy', 'history'];

/**
 * The caption is stored under `key`, where `gameOver.onLoad` finds it to swap in the Chinese text;
 * the value label is returned for the caller to keep. Both sit 50 inside the card's edges, the
 * caption from the left and the value from the right.
 */
function infoLine(parent: Node, comp: gameOver, key: 'start' | 'status', width: number, y: number): Label {
  comp.captions[key] = alignedLabel(parent, `${key}Caption`, OVER_TEXTS.en[key], 42, TOUR_GREY, -width / 2 + 50, 0, y);
  return alignedLabel(parent, `${key}Value`, '', 42, COLOR_NAVY, width / 2 - 50, 1, y);
}

export function buildGameOverScene(): Node {
  const { root, canvas } = makeSceneRoot(GAME_OVER_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, TOUR_PAGE));
  const comp = canvas.addComponent(gameOver);
  const { bar, title } = tourTitleBar(width, height, OVER_TEXTS.en.title, () => comp.onBackSceneBtn());
  comp.captions.title = title;
  canvas.addChild(bar);

  const w = width - 60;
  const card = flatBox('headerCard', w, 260, COLOR_NAVY);
  // Positions are centres: below the bar comes a gap of 40, then 130, half the card's height of
  // 260. Changing the height means changing the 130 here and in the info card's position too.
  card.setPosition(0, height / 2 - TOUR_BAR - 40 - 130);
  comp.nameLabel = alignedLabel(card, 'nameValue', '', 54, COLOR_WHITE, -w / 2 + 170, 0, 60);
  comp.nameLabel.bold = true;
  comp.badges = styleBadges(card, -w / 2 + 95, 60);
  comp.captions.number = alignedLabel(card, 'numberCaption', OVER_TEXTS.en.number, 40, '#C9D6E3', -w / 2 + 50, 0, -50);
  comp.numberLabel = alignedLabel(card, 'numberValue', '', 40, COLOR_WHITE, -w / 2 + 170, 0, -50);
  comp.kindLabel = alignedLabel(card, 'kindValue', '', 40, COLOR_GOLD, w / 2 - 50, 1, -50);
  canvas.addChild(card);

  const info = flatBox('infoCard', w, LINE_HEIGHT * 2, COLOR_WHITE);
  // Half the header card (130), a gap of 30, then half of this card, which is two lines tall.
  info.setPosition(0, card.y - 130 - 30 - LINE_HEIGHT);
  comp.startLabel = infoLine(info, comp, 'start', w, LINE_HEIGHT / 2);
  comp.statusLabel = infoLine(info, comp, 'status', w, -LINE_HEIGHT / 2);
  canvas.addChild(info);

  // `y` starts 40 below the info card's bottom edge. Each pass lowers it by half a row, places the
  // row's centre, then lowers it by the other half plus a gap of 6.
  let y = info.y - LINE_HEIGHT - 40;
  for (const key of ENTRIES) {
    const made = entryRow(key, OVER_TEXTS.en[key], w, (name) => comp.onBtnArray(name));
    y -= (LINE_HEIGHT + 10) / 2;
    made.row.setPosition(0, y);
    y -= (LINE_HEIGHT + 10) / 2 + 6;
    comp.captions[key] = made.caption;
    comp.entryValues[key] = made.value;
    // `setEntry` shows or hides the row and its button together through this pair.
    comp.entries[key] = [made.row, made.button];
    canvas.addChild(made.row);
  }
  // `history` is set because the loop above went through all of `ENTRIES`; `onLoad` replaces this
  // text when the language is Chinese.
  comp.entryValues.history!.string = OVER_TEXTS.en.review;

  const rank = okView('rankingView', width, height, RANK_ROW_WIDTH, () => comp.onClickOkBtn());
  headingRow(rank.panel, ['Player Name', 'Prize', 'Rank'], RANK_ROW_WIDTH, rank.panel.height / 2 - 200);
  rank.list.scroll.scrollEvents.push(() => comp.onSlide());
  comp.rankView = rank.node;
  comp.rankContent = rank.list.content;
  comp.rankScroll = rank.list.scroll;
  canvas.addChild(rank.node);
  return root;
}
