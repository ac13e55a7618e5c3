/** The contribution history: the user's total and one row per contribution record. */
import { Component, Layout, director, instantiate, resources, type Label, type Node, type ScrollView } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import type { ContributionRecord } from './grandJackDetail.logic';
import { gjpDetail_Item, GJP_DETAIL_ITEM_PREFAB } from './grandJackDetail.item';
import { contributionText } from './grandJackpot.logic';
import { homeControl } from './homeControl';
import { applyTexts, type SceneTexts } from './sceneTexts';

export const GJP_DETAIL_SCENE = 'grandJackDetail';
const GRAND_JACKPOT_SCENE = 'grandJackpot';
/** Window height at or below which the list is shortened. */
export const SHORT_WINDOW = 2210;
export const SHORT_LIST_CUT = 420;

const ZH: Record<string, string> = {
  ui_title: '<color=#1E4368><b>贡献值历史</b></c>',
  ui_totalcontribution: '总额',
  ui_contributiondetail: '我的贡献值记录',
  ui_contribution: '<color=#1E4368><b>贡献值</b></c>',
  ui_type: '<color=#1E4368><b>类型</b></c>',
  ui_date: '<color=#1E4368><b>日期</b></c>',
};

export class gjpDetail extends Component {
  MyContLabel: Label | null = null;
  scrollView: ScrollView | null = null;
  view: Node | null = null;
  item = GJP_DETAIL_ITEM_PREFAB;
  texts: SceneTexts = {};
  /** The list's height in the scene as built for this window, and as it is for the design window (2688 high). */
  listHeight = 0;
  designListHeight = 0;
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') applyTexts(this.texts, ZH);
    this.fitScreen();
    if (this.MyContLabel) this.MyContLabel.string = contributionText(Globals.myCont);
    homeControl.homeMyContributionDetails(Globals.session, (a) => this.onHistory(a));
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * Short windows get a list 1242 wide and the cut shorter than on the design window, its top edge kept
   * in place; it never reaches past the window's bottom.
   */
  fitScreen(): void {
    if (this.node.height > SHORT_WINDOW || !this.scrollView || !this.view) return;
    const h = Math.max(0, Math.min(this.listHeight, this.designListHeight - SHORT_LIST_CUT));
    for (const n of [this.scrollView.node, this.view]) {
      const top = n.y + (1 - n.anchorY) * n.height;
      n.setContentSize(1242, h);
      n.y = top - (1 - n.anchorY) * h;
    }
    const content = this.scrollView.content;
    if (content) content.y = (1 - this.view.anchorY) * h - (1 - content.anchorY) * content.height;
  }

  onHistory(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('grandJackDetail: history,', r.kind);
    if (r.status !== 0) return console.warn('grandJackDetail: history, status', r.status);
    const rows = Array.isArray(r.data) ? r.data.filter((v): v is ContributionRecord => v !== null && typeof v === 'object') : [];
    const content = this.scrollView?.content ?? null;
    resources.load(this.item, (err, prefab) => {
      if (this.gone || !content || !content.isValid) return;
      if (err || !prefab) {
        console.error(`load prefab failed: ${this.item}`);
        return;
      }
      for (const row of rows) {
        const node = instantiate(prefab);
        content.addChild(node);
        node.getComponent(gjpDetail_Item)?.init(row, Globals.language);
      }
      content.getComponent(Layout)?.updateLayout();
    });
  }

  onBtnBack(): void {
    director.loadScene(GRAND_JACKPOT_SCENE);
  }

}
