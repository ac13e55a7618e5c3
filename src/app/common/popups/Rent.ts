import { YesNoPopup } from './yesNoPopup';

/** The yes/no question; it vanishes at once on either button. */
export const Rent = new YesNoPopup({
  prefab: 'StrategyRent',
  ownSlotFreed: 'tap',
  forgetsHeldRoot: false,
  vanishesAtTap: true,
  centresEnterWithoutCancel: true,
});
