/** "strategy_add": the groups of a strategy just created, the add and thresholds buttons, and Done. */
import { director, type Label } from '../../../engine';
import { API } from '../../common/API';
import { GroupListScreen } from './groupList';
import type { ReadStrategy } from '../groupReading';
import { whiteTitle } from '../../common/screenKit';
import { lang, SCENE } from '../strategyTexts';

export const STRATEGY_ADD_TEXTS = {
  en: { title: 'My Strategy', done: 'Done' },
  zh: { title: '我的策略', done: '完成' },
} as const;

/** The name's room, less the "..." that a shortened name takes after it. */
const NAME_MAX_WIDTH = 1000;

export class strategyAdd extends GroupListScreen {
  strategyName: Label | null = null;

  protected override setTexts(): void {
    const t = STRATEGY_ADD_TEXTS[lang()];
    if (this.title) this.title.string = whiteTitle(t.title);
    if (this.btnText) this.btnText.string = t.done;
  }

  protected fill(s: ReadStrategy): void {
    if (!this.strategyName) return;
    this.strategyName.string = s.record.strategy_name;
    // a long name would run off both edges of the screen
    API.widthSpot(this.strategyName, NAME_MAX_WIDTH);
  }

  onBtnBack(): void {
    director.loadScene(SCENE.tab);
  }

  onBtnOk(): void {
    director.loadScene(SCENE.tab);
  }
}
