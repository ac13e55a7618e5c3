import { MessagePopup } from './messagePopup';
import { popupRules } from './popupCore';

/** The general message popup: a text and "OK"; its own slot frees at the tap. */
export class EmailAlertPopup extends MessagePopup {
  constructor() {
    super(popupRules('EmailAlert', { ownSlotFreed: 'tap' }));
  }
}

export const EmailAlert = new EmailAlertPopup();
