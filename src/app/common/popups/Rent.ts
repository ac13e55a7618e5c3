import { popupRules } from './popupCore';
import { YesNoPopup } from './yesNoPopup';

/** The yes/no question; it vanishes at once on either button. */
export const Rent = new YesNoPopup(popupRules('StrategyRent', { ownSlotFreed: 'tap', vanishesAtTap: true }));
