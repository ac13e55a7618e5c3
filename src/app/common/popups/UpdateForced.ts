import { MessagePopup } from './messagePopup';
import { popupRules } from './popupCore';

/** The forced-update popup: a text and "Download"; the update code binds the button's action. */
export class UpdateForcedPopup extends MessagePopup {
  constructor() {
    super(popupRules('UpdateForced'));
  }
}

export const UpdateForced = new UpdateForcedPopup();
