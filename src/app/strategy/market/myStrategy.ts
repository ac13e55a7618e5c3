/** `myStrategy`: the user's Created and Collect lists while a strategy is chosen for a training registration. */
import { director, type Label, type Node } from '../../../engine';
import { API } from '../../common/API';
import { Globals } from '../../common/Globals';
import type { HttpAnswer } from '../../common/HttpBase';
import { setLabel } from '../../common/screenKit';
import { checkThenCreate } from '../createCheck';
import { appendOwnRows } from './ownLists';
import { RegistrationList } from './registrationList';
import type { RegistrationListTexts } from './registrationLists.texts';
import { strategyControl } from '../strategyControl';
import { goBack } from '../strategyHandover';
import { checkOnly, fitBelowBars } from '../strategyListParts';
import { readOwnList, type DefaultEntry } from '../strategyRows';

export const MY_STRATEGY_SCENE = 'myStrategy';
export const SUPERMARKET_SCENE = 'strategy_supermarket';

/**
 * Both lists arrive whole in one answer, so there is no paging here. A toggle clears the rows,
 * sends one request and lets onList fill them.
 */
export class myStrategy extends RegistrationList {
  labBtn1: Label | null = null;
  labBtn2: Label | null = null;
  labAdd: Label | null = null;
  bgChoose: Node | null = null;

  current: 1 | 2 = 1;
  defaults: DefaultEntry[] = [];

  override onLoad(): void {
    super.onLoad();
    // Registration mode is shared through API: the Strategy tab reads the same flag to hide its
    // bottom bar, show its back button and change its title.
    API.regStrategy = 1;
  }

  protected setListTexts(t: RegistrationListTexts): void {
    setLabel(this.labBtn1, t.own[0]);
    setLabel(this.labBtn2, t.own[1]);
    setLabel(this.labAdd, t.add);
  }

  fitScreen(): void {
    fitBelowBars(this.node, this.topbg, this.bgChoose, this.bgCenter, this.list, this.topBarHeight, this.chooseHeight);
  }

  onBtnChoose(n: 1 | 2): void {
    this.current = n;
    // Raised before the callback captures it, so an answer still under way for the other list no
    // longer matches and is dropped.
    this.listGen++;
    checkOnly(this.toggles, n - 1);
    this.rows?.clear();
    const gen = this.listGen;
    const cb = (a: HttpAnswer): void => this.onList(a, n, gen);
    if (n === 1) strategyControl.strategyCreateGet(Globals.session, cb);
    else strategyControl.strategyRentGet(Globals.session, cb);
  }

  /**
   * Takes the list number and generation from the request, not from the current state, because the
   * user may have switched lists since. An unreadable answer leaves the list empty, as the rows
   * were cleared when it was chosen.
   */
  onList(answer: HttpAnswer, n: 1 | 2, gen: number): void {
    if (this.gone || gen !== this.listGen || !this.rows) return;
    if (answer === -1) return console.log(`${n === 1 ? 'strategyCreateGet' : 'strategyRentGet'}: network error`);
    const own = readOwnList(answer);
    if (!own) return;
    this.defaults = own.defaults;
    appendOwnRows(this.rows, own, n === 1 ? 'created' : 'collect', n === 1 ? 'strategy_new' : 'confirmStrat');
  }

  onBtnStrategySupermarket(): void {
    director.loadScene(SUPERMARKET_SCENE);
  }

  onBtnAddStrategy(): void {
    // Nothing is held back while the check runs, so the second callback has nothing to undo.
    checkThenCreate(() => this.gone, () => undefined);
  }

  onBtnGoBack(): void {
    goBack(MY_STRATEGY_SCENE);
  }
}
