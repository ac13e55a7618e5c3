/** Settings: the display language and the logout, open to guests too. */
import type { Label, RichText } from '../../engine';
import { Globals, type Language } from '../common/Globals';
import { ChangeLanguage } from '../common/popups';
import { BackToMine, titleMarkup } from './mine.subPage';
import { logout } from './setup.logout';

export const SETUP_SCENE = 'Setup';

export interface SetupTexts {
  title: string;
  languageCaption: string;
  currentLanguage: string;
  logout: string;
}

export const SETUP_TEXTS: Readonly<Record<Language, SetupTexts>> = {
  en: { title: 'Setup', languageCaption: 'Language', currentLanguage: 'English', logout: 'Logout' },
  zh: { title: '配置菜单', languageCaption: '语言', currentLanguage: '中文', logout: '退出' },
};

export class SetUp extends BackToMine {
  ui_title: RichText | null = null;
  languageCaption: Label | null = null;
  currentLanguage: Label | null = null;
  logoutLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.setTexts();
  }

  /** The language picker raises the flag on Done; the screen relabels itself the frame after. */
  override update(): void {
    if (!Globals.isChangeLanguage) return;
    this.setTexts();
    Globals.isChangeLanguage = false;
  }

  setTexts(): void {
    const t = SETUP_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
    if (this.ui_title) this.ui_title.string = titleMarkup(t.title);
    if (this.languageCaption) this.languageCaption.string = t.languageCaption;
    if (this.currentLanguage) this.currentLanguage.string = t.currentLanguage;
    if (this.logoutLabel) this.logoutLabel.string = t.logout;
  }

  onBtnChangeLanguage(): void {
    ChangeLanguage.show('');
  }

  onBtnLogout(): void {
    logout();
  }
}
