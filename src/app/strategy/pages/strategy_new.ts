/**
 * `strategy_new` (component `strategyNew`): the page of one of the user's own strategies. The owner
 * deletes it while not shared, edits or views its groups, makes it the default, shares it or calls it
 * back, or selects it for a registration.
 */
import { director, type Label, type Node, type RichText } from '../../../engine';
import { API } from '../../common/API';
import { Globals } from '../../common/Globals';
import { titleMarkup } from '../../mine/mine.subPage';
import { setLabel } from '../../common/screenKit';
import { OWN_PAGE_TEXTS, type OwnPageTexts } from './strategy_new.texts';
import { strategyControl } from '../strategyControl';
import { goBack, pageMode, selectStrategy } from '../strategyHandover';
import { show, StrategyPage } from './strategyPage';
import { dayText, isDefault, rateOf, figure, shown, type StrategyProfile } from '../strategyProfile';
import { readableNumber, readableOrZero } from '../../common/readableNumber';

/**
 * Doubles as the key `goBack` uses to look up where Back leads from this page, so it must stay the
 * same as the entry there.
 */
export const OWN_PAGE_SCENE = 'strategy_new';
const NAME_WIDTH = 600;
const DESCRIPTION_LENGTH = 20;

/**
 * `fill` turns one profile into labels and decides which buttons are visible from the owner, the
 * lock, the page mode and the sharing state. It also leaves `isRent` and `API.showOnly` behind, on
 * which the later button presses depend.
 */
export class strategyNew extends StrategyPage {
  title: RichText | null = null;
  strategyLabel: Label | null = null;
  description: Label | null = null;
  ownerLabel: Label | null = null;
  prizes: Label | null = null;
  usedGame: Label | null = null;
  winRate: Label | null = null;
  dateCreate: Label | null = null;
  dateRent: Label | null = null;
  totalPrizes: Label | null = null;
  totalUsedGame: Label | null = null;
  totalWinRate: Label | null = null;
  users: Label | null = null;
  status: Label | null = null;
  revenue: Label | null = null;
  btnDelete: Node | null = null;
  btnEdit: Node | null = null;
  btnRent: Node | null = null;
  lab_delete: Label | null = null;
  lab_edit: Label | null = null;
  lab_default: Label | null = null;
  lab_rent: Label | null = null;
  viewBtn: Node | null = null;
  viewLab: Label | null = null;

  /**
   * Copied from the profile by `fill`; 1 means shared. Until then it is 0, so the page counts as
   * not shared.
   */
  isRent = 0;
  /** The share button's label and its action both follow this. */
  private get shared(): boolean {
    return this.isRent === 1;
  }
  strategyType: number | undefined;

  /**
   * Looked up anew at each use, so it follows the current language; any language but `zh` reads
   * the English texts.
   */
  protected get t(): OwnPageTexts {
    return OWN_PAGE_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
  }

  /**
   * Writes the captions that need no profile. Some are a first state that `fill` may overwrite:
   * the edit and share labels change with the strategy, and the two top labels gain a rank in
   * view-only mode.
   */
  protected writeTexts(): void {
    const t = this.t;
    if (this.title) this.title.string = titleMarkup(t.title);
    setLabel(this.ownerLabel, t.owner);
    setLabel(this.topPriLab, t.topPrizes);
    setLabel(this.winningLab, t.topWin);
    setLabel(this.lab_delete, t.delete);
    setLabel(this.lab_edit, t.edit);
    setLabel(this.lab_default, t.setDefault);
    setLabel(this.lab_rent, t.share);
    setLabel(this.labSelect, t.select);
    setLabel(this.viewLab, t.view);
  }

  protected fill(p: StrategyProfile): void {
    const t = this.t;
    this.nameLine(this.strategyLabel, NAME_WIDTH, p.strategy_id);
    this.descriptionLine(this.description, p.strategy_description, DESCRIPTION_LENGTH);
    this.showFinishes(p, t);
    setLabel(this.prizes, t.myPrizes + figure(p.total_prizes_me));
    setLabel(this.usedGame, t.myGames + figure(p.used_count_me));
    setLabel(this.winRate, t.myWin + rateOf(p.win_count_me, p.used_count_me));
    setLabel(this.dateCreate, t.created + dayText(p.create_date));
    setLabel(this.dateRent, t.shared + dayText(p.rent_date));

    // Must be stored before `shared` is read further down, since that getter looks at this field
    // and not at the profile.
    this.isRent = p.is_rent;
    this.strategyType = p.strategy_type;
    // Anything but 1 becomes 0. The branches below can raise it to 1 but do not lower it, so a
    // profile marked view-only stays so in each mode.
    API.showOnly = p.show_only === 1 ? 1 : 0;
    setLabel(this.totalPrizes, t.totalPrizes + figure(p.total_prizes));
    setLabel(this.totalUsedGame, t.totalGames + figure(p.used_count));
    setLabel(this.totalWinRate, t.totalWin + rateOf(p.win_count, p.used_count));
    // Amounts come as decimal texts: their difference goes through the decimal helpers. Without a
    // readable total there is no revenue to show; an unreadable own amount counts as 0.
    const revenue = readableNumber(p.total_prizes) === null ? 0 : API.sub(p.total_prizes as number | string, readableOrZero(p.total_prizes_me));
    // A total of 12.5 with own prizes of 2.5 leaves a revenue of 10; without a readable total the
    // label shows 0.
    setLabel(this.revenue, `${t.revenue}${revenue} KLO`);

    // Any count other than 0 locks the strategy, which replaces the normal buttons with the view
    // button and puts the locked text in the status line.
    const locked = p.lock_count !== 0;
    const mode = pageMode();
    // Choosing is tested first, so a locked strategy can still be selected for a registration.
    // Otherwise a registered or locked one is opened for viewing, and just the remaining case gets
    // the full button group.
    if (mode === 'choose') show(this.btnSelect, true);
    else if (mode === 'showRegistered' || locked) {
      API.showOnly = 1;
      show(this.viewBtn, true);
    } else show(this.btnNode, true);

    const shared = this.shared;
    show(this.ranSpr, shared);
    show(this.dateRent?.node, shared);
    // A shared strategy has to be called back before it can be deleted. This must run before the
    // owner check below, because showing the button afterwards would bring it back on a page of
    // someone else's strategy.
    show(this.btnDelete, !shared);
    setLabel(this.lab_rent, shared ? t.callBack : t.share);
    // Only the owner may change the strategy; a page of someone else's keeps the default button alone.
    if (p.type !== 1) for (const n of [this.btnDelete, this.btnEdit, this.btnRent]) show(n, false);

    this.showPlayers(p, t.people);
    setLabel(this.users, t.users(figure(p.rent_user_count)));
    // Locked wins over shared: a strategy that is both reads as locked, although its share button
    // still offers the call back.
    setLabel(this.status, t.status + (locked ? t.states.locked : shared ? t.states.sharing : t.states.none));

    // Comes after the mode branches because they may just have raised `showOnly`. In view-only
    // mode the two captions get their rank and the edit button is labelled as a view button.
    if (API.showOnly === 1) {
      setLabel(this.topPriLab, t.topPrizes + figure(p.prizes_rank_no));
      setLabel(this.winningLab, t.topWin + figure(p.win_rank_no));
      setLabel(this.lab_edit, t.view);
    } else setLabel(this.lab_edit, t.edit);

    this.showPlaceArrows(p);
    // Relies on `strategyType` having been taken from this same profile above.
    show(this.defaultSpr, isDefault(p, this.strategyType));
  }

  // ---- controls ----

  onBtnBack(): void {
    goBack(OWN_PAGE_SCENE);
  }

  /**
   * The request is handed over as a bare function, which works because the methods of
   * `strategyControl` do not use `this`. The callback clears the current id, so that it does not
   * go on naming a deleted strategy.
   */
  onBtnDelete(): void {
    this.question(this.t.askDelete, () =>
      this.act('strategyDelete', strategyControl.strategyDelete, undefined, () => (API.currentStrategyId = 0)),
    );
  }

  /**
   * The same scene serves editing and viewing; which of the two it is travels in `API.showOnly`.
   * `previousPage` is 1 here, where the create form sets 0.
   */
  onEditBtn(): void {
    API.previousPage = 1;
    director.loadScene('strategy_edit');
  }

  onBtnDefault(): void {
    this.question(this.t.askDefault, () => this.act('strategySetDefault', strategyControl.strategySetDefault));
  }

  /**
   * One button with two actions, chosen by the state `fill` stored. With `isRent` 0 it asks about
   * sharing and passes a callback that turns the groups view-only; with 1 it asks about calling
   * back and passes no such callback.
   */
  onBtnRent(): void {
    if (!this.shared) {
      this.question(this.t.askShare, () =>
        this.act('strategyOwnerRent', strategyControl.strategyOwnerRent, undefined, () => (API.showOnly = 1)),
      );
      return;
    }
    this.question(this.t.askCallBack, () => this.act('strategyOwnerUnrent', strategyControl.strategyOwnerUnrent));
  }

  onSelectBtn(): void {
    selectStrategy(this.strategyId, this.strategyName);
  }
}
