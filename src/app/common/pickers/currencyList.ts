import { Component, type Label } from '../../../engine';
import { Globals } from '../Globals';
import { doneLabel } from './wheelRows';

/** The currency list of `Currency`: it only labels the Done button; nothing comes back from it. */
export class currencyList extends Component {
  label: Label | null = null;

  override onLoad(): void {
    if (this.label) this.label.string = doneLabel(Globals.language);
  }
}
