/**
 * The top contributors list of the grand jackpot: it asks for the rows itself and adds one `topItem`
 * per row once the user's own record of this visit is known.
 */
import { Component, director, instantiate, Layout, resources, type Label, type Node, type ScrollView, type Sprite } from '../../engine';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import { topRowTexts, type ContributorRecord } from './grandJackpot.logic';
import { paintTopRow } from './grandJackpot.topRow';
import { GJP_DETAIL_SCENE } from './grandJackDetail';
import { homeControl } from './homeControl';

export const TOP_ITEM_PREFAB = 'topItem';

/** A row of the list; the whole row is a button to the contribution history. */
export class topItem extends Component {
  backSprite: Sprite | null = null;
  rankLabel: Label | null = null;
  nickLabel: Label | null = null;
  topContriLabel: Label | null = null;

  /** `rank` is the user's own rank; the rule needs only the own record's rank, which it carries. */
  init(index: number, rank: number, row: ContributorRecord, own: ContributorRecord): void {
    const texts = topRowTexts(index, row, { ...own, rank_no: rank });
    paintTopRow(
      { back: this.backSprite?.node ?? null, rank: this.rankLabel, nick: this.nickLabel, contribution: this.topContriLabel },
      texts,
    );
  }

  onBtnGJPDetail(): void {
    director.loadScene(GJP_DETAIL_SCENE);
  }
}

export class topList extends Component {
  scrollView: ScrollView | null = null;
  item = TOP_ITEM_PREFAB;
  /** This list's own copy of the top contributor rows. */
  topList: ContributorRecord[] | null = null;
  isAdded = false;
  /** The user's own contribution record; the screen points this at its answer of this visit. */
  ownRecord: () => ContributorRecord | null = () => (Globals.myContributionInfo as ContributorRecord | null) ?? null;

  private adding = false;
  private gone = false;

  override onLoad(): void {
    homeControl.homeTopContribution(Globals.session, (a) => this.onTopContribution(a));
  }

  override update(): void {
    if (this.isAdded || this.adding || !this.topList) return;
    const own = this.ownRecord();
    if (!own) return;
    this.adding = true;
    this.addRows(this.topList, own);
  }

  override onDestroy(): void {
    this.gone = true;
  }

  onTopContribution(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('grandJackpot: top contributors,', r.kind);
    if (r.status !== 0) return console.warn('grandJackpot: top contributors, status', r.status);
    this.topList = Array.isArray(r.data) ? r.data.filter(isRecord) : [];
  }

  private addRows(rows: readonly ContributorRecord[], own: ContributorRecord): void {
    const content = this.scrollView?.content ?? null;
    resources.load(this.item, (err, prefab) => {
      if (this.gone || !content || !content.isValid) return;
      if (err || !prefab) {
        console.error(`load prefab failed: ${this.item}`);
        return;
      }
      const rank = Number(own.rank_no);
      rows.forEach((row, i) => {
        const node = instantiate(prefab);
        content.addChild(node);
        node.getComponent(topItem)?.init(i, rank, row, own);
      });
      this.isAdded = true;
      content.getComponent(Layout)?.updateLayout();
      fitViewToContent(content);
    });
  }
}

/** The list grows with its rows: the screen's own scroll view does the scrolling. */
function fitViewToContent(content: Node): void {
  const view = content.parent;
  const scroll = view?.parent;
  if (!view) return;
  view.height = content.height;
  if (scroll) scroll.height = content.height;
  content.y = (1 - view.anchorY) * view.height - (1 - content.anchorY) * content.height;
}

function isRecord(v: unknown): v is ContributorRecord {
  return v !== null && typeof v === 'object';
}
