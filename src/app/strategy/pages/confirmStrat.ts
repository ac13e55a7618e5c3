/**
 * `confirmStrat`: the page of a market or favourite strategy. The user favours it, removes it, makes it
 * the default, acknowledges a withdrawn favourite, or selects it for a registration.
 */
import { Button, director, type Label, type Node, type RichText } from '../../../engine';
import { API } from '../../common/API';
import { Globals } from '../../common/Globals';
import { EmailAlert } from '../../common/popups';
import { titleMarkup } from '../../mine/mine.subPage';
import { setLabel } from '../../common/screenKit';
import { CONFIRM_TEXTS, type ConfirmTexts } from './confirmStrat.texts';
import { strategyControl } from '../strategyControl';
import { goBack, pageMode, selectStrategy } from '../strategyHandover';
import { show, StrategyPage } from './strategyPage';
import { dayText, isDefault, rateOf, figure, shown, type StrategyProfile } from '../strategyProfile';

/**
 * Fills the page from one profile and decides which buttons the user gets. The base class writes
 * the fixed texts at load, asks for the profile and hands it to `fill`, which writes the figures
 * and calls `buttons` for the action row. That choice depends on whether the strategy is shared,
 * whether the user keeps it, and the page mode. Much of the code only switches nodes on, so it
 * relies on the scene building them hidden.
 */
export const CONFIRM_SCENE = 'confirmStrat';
const STATUS_FAILED = 3;
/**
 * The `strategyRent` reply status that is answered with the limit message instead of a log line.
 */
const STATUS_LIMIT = 30;
const NAME_WIDTH = 500;
const OWNER_WIDTH = 440;
const DESCRIPTION_LENGTH = 30;

export class confirmStrat extends StrategyPage {
  titleLab: RichText | null = null;
  btnBack: Node | null = null;
  onlyLabel: Label | null = null;
  tipsLab: Label | null = null;
  ownerLab: Label | null = null;
  totalgoldLab: Label | null = null;
  gamesLab: Label | null = null;
  winRatesLab: Label | null = null;
  usingLab: Label | null = null;
  statusLab: Label | null = null;
  createdLab: Label | null = null;
  rentLab: Label | null = null;
  lineSpr: Node | null = null;
  goldSpr: Node | null = null;
  totalPrizesLab: Label | null = null;
  usedinLab: Label | null = null;
  winLab: Label | null = null;
  tipsText: Label | null = null;
  tipsText2: Label | null = null;
  renBtn: Node | null = null;
  abandonBtn: Node | null = null;
  setBtn: Node | null = null;
  knowBtn: Node | null = null;
  /** The buttons' labels, in the order favourite, remove, default, acknowledge. */
  buttonLabels: (Label | null)[] = [];
  ScrollView: Node | null = null;

  protected get t(): ConfirmTexts {
    return CONFIRM_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
  }

  /**
   * Runs in `onLoad` before the profile is requested, so only texts that need no profile data
   * belong here.
   */
  protected writeTexts(): void {
    const t = this.t;
    if (this.titleLab) this.titleLab.string = titleMarkup(t.title);
    setLabel(this.tipsText, t.terms);
    setLabel(this.tipsText2, t.withdrawn);
    // The texts go by position, so their order must match `buttonLabels`; a missing label becomes
    // null.
    [t.rent, t.abandon, t.setDefault, t.know].forEach((s, i) => setLabel(this.buttonLabels[i] ?? null, s));
    setLabel(this.labSelect, t.select);
    setLabel(this.topPriLab, t.topPrizes);
    setLabel(this.winningLab, t.topWin);
  }

  /** Status 3: the profile could not be loaded; the page stays empty. */
  protected override onStatus(status: number): boolean {
    // The base class asks this before it looks at status 0, so false must be returned for a good
    // answer too, or `fill` would not run.
    if (status !== STATUS_FAILED) return false;
    EmailAlert.show(this.t.failure, this.t.ok);
    return true;
  }

  protected fill(p: StrategyProfile, id: number): void {
    const t = this.t;
    this.nameLine(this.onlyLabel, NAME_WIDTH, id);
    this.descriptionLine(this.tipsLab, p.strategy_description, DESCRIPTION_LENGTH);
    if (this.ownerLab) {
      this.ownerLab.string = t.owner + shown(p.nick);
      // The cut comes after the heading is joined on, so the heading uses up part of the 440.
      API.widthSpot(this.ownerLab, OWNER_WIDTH);
    }
    this.showFinishes(p, t);
    setLabel(this.totalgoldLab, `${t.totalPrizes}${figure(p.total_prizes)} KLO`);
    setLabel(this.numLab, figure(p.prizes_rank_no));
    setLabel(this.winNumLab, figure(p.win_rank_no));
    setLabel(this.gamesLab, t.games + figure(p.used_count));
    setLabel(this.winRatesLab, t.winRates + rateOf(p.win_count, p.used_count));

    const shared = p.is_rent === 1;
    const kept = p.is_used === 1;
    // Sharing is tested first: a favourite with `is_rent` 0 reads as unshared even though
    // `is_used` is 1.
    setLabel(this.statusLab, t.status + (shared ? (kept ? t.states.favourite : t.states.sharing) : t.states.unshared));
    const rentButton = this.renBtn?.getComponent(Button);
    // A strategy that is not shared keeps its favourite button, but the button does not react.
    if (rentButton) rentButton.interactable = shared;

    show(this.defaultSpr, isDefault(p));
    this.showPlayers(p, t.people);
    setLabel(this.usingLab, t.using(figure(p.rent_user_count)));

    this.buttons(kept, shared);
    setLabel(this.createdLab, t.created + dayText(p.create_date));
    setLabel(this.rentLab, t.shared + dayText(p.rent_date));

    // Type 1 belongs to the other page. Returning here skips the steps that reveal the title and
    // the lower figures while that scene loads.
    if (p.type === 1) {
      director.loadScene('strategy_new');
      return;
    }
    show(this.ScrollView, true);
    if (this.titleLab) this.titleLab.node.active = true;
    if (p.type === 3 || p.type === 4) {
      // The scene builds these nodes hidden, so for types other than 3 and 4 the texts written
      // below stay out of sight.
      for (const n of [this.lineSpr, this.goldSpr, this.usedinLab?.node, this.winLab?.node, this.totalPrizesLab?.node]) show(n, true);
      // The ranking block starts visible on this page, so type 4 has to switch it off.
      if (p.type === 4) show(this.ranSpr, false);
    }
    setLabel(this.totalPrizesLab, t.myPrizes + figure(p.rent_total_prizes));
    setLabel(this.usedinLab, t.myGames + figure(p.rent_used_count));
    // the viewer's wins over the viewer's own games, the figure the line above shows
    setLabel(this.winLab, t.myWin + rateOf(p.rent_win_count_me, p.rent_used_count));
    this.showPlaceArrows(p);
  }

  /** The action row by the favourite state, then the registration rule. */
  private buttons(kept: boolean, shared: boolean): void {
    if (kept) {
      show(this.renBtn, false);
      // Returns before `registrationRule`, so a withdrawn favourite gets no Select button and its
      // acknowledge button stays visible in the other page modes as well.
      if (!shared) {
        show(this.tipsText?.node, false);
        show(this.tipsText2?.node, true);
        show(this.knowBtn, true);
        return;
      }
      this.registrationRule();
      show(this.abandonBtn, true);
      show(this.setBtn, true);
      return;
    }
    this.registrationRule();
    show(this.renBtn, true);
  }

  /**
   * Outside normal mode the whole action row is hidden, whichever of its buttons were switched on.
   * Only `choose` puts Select in its place; another mode leaves neither.
   */
  private registrationRule(): void {
    const mode = pageMode();
    if (mode === 'normal') return;
    show(this.ScrollView, true);
    show(this.btnNode, false);
    if (mode === 'choose') show(this.btnSelect, true);
  }

  // ---- controls ----

  onBtnBack(): void {
    goBack(CONFIRM_SCENE);
  }

  onRentBtn(): void {
    this.question(this.t.askRent, () =>
      this.act('strategyRent', strategyControl.strategyRent, (status) => {
        // False lets `pageAction` log the status; true tells it that the page has already answered
        // the user.
        if (status !== STATUS_LIMIT) return false;
        EmailAlert.show(this.t.limit, this.t.ok);
        return true;
      }),
    );
  }

  onAbandonBtn(): void {
    this.question(this.t.askAbandon, () => this.act('strategyUnrent', strategyControl.strategyUnrent));
  }

  onSetDefaultBtn(): void {
    this.question(this.t.askDefault, () => this.act('strategySetDefault', strategyControl.strategySetDefault));
  }

  onKnowBtn(): void {
    // Sends the same request as removing a favourite, but without a question first, since the
    // strategy is already withdrawn.
    this.act('strategyUnrent', strategyControl.strategyUnrent);
  }

  onRegBtn(): void {
    // Both values are set just before `fill` runs, and Select is first shown during `fill`, so
    // they are ready by the time it can be tapped.
    selectStrategy(this.strategyId, this.strategyName);
  }
}
