import { popupRules } from './popupCore';
import { YesNoPopup } from './yesNoPopup';

/** The hot-update notice, "Update Now" / "Not Now"; the update scene binds its buttons. */
export const UpdateHot = new YesNoPopup(popupRules('UpdateHot'));
