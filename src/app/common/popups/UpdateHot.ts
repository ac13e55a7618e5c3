import { YesNoPopup } from './yesNoPopup';

/** The hot-update notice, "Update Now" / "Not Now"; the update scene binds its buttons. */
export const UpdateHot = new YesNoPopup({
  prefab: 'UpdateHot',
  ownSlotFreed: 'fadeEnd',
  forgetsHeldRoot: false,
  vanishesAtTap: false,
  centresEnterWithoutCancel: true,
});
