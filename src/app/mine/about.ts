/** About: the app's version and the product description. */
import type { Label, Node, RichText, ScrollView } from '../../engine';
import { Globals, type Language } from '../common/Globals';
import { ABOUT_DESCRIPTION, ABOUT_TITLE, VERSION_PREFIX } from './about.texts';
import { BackToMine, titleMarkup } from './mine.subPage';

export const ABOUT_SCENE = 'About_Us';
/** Window height at or below which the description's view is made shorter. */
export const SHORT_WINDOW = 2210;
export const SHORT_VIEW_CUT = 520;
const VIEW_WIDTH = 1242;

export class AboutUs extends BackToMine {
  ui_title: RichText | null = null;
  versionLabel: Label | null = null;
  descriptionLabel: Label | null = null;
  scrollView: ScrollView | null = null;
  view: Node | null = null;
  /** The view's height as built for this window, and as it is on the design window. */
  viewHeight = 0;
  designViewHeight = 0;

  override onLoad(): void {
    super.onLoad();
    const language: Language = Globals.language === 'zh' ? 'zh' : 'en';
    if (language === 'zh') {
      if (this.ui_title) this.ui_title.string = titleMarkup(ABOUT_TITLE.zh);
      if (this.descriptionLabel) this.descriptionLabel.string = ABOUT_DESCRIPTION.zh;
    }
    if (this.versionLabel) this.versionLabel.string = VERSION_PREFIX[language] + Globals.version;
    this.fitScreen();
  }

  /** Short windows: scroll view and view 520 shorter than on the design window, top edge kept, never past the window. */
  fitScreen(): void {
    if (this.node.height > SHORT_WINDOW || !this.scrollView || !this.view) return;
    const h = Math.max(0, Math.min(this.viewHeight, this.designViewHeight - SHORT_VIEW_CUT));
    for (const n of [this.scrollView.node, this.view]) {
      const top = n.y + (1 - n.anchorY) * n.height;
      n.setContentSize(VIEW_WIDTH, h);
      n.y = top - (1 - n.anchorY) * h;
    }
  }
}
