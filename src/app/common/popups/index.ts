export { Alert } from './Alert';
export { AreaCode } from './AreaCode';
export { ChangeLanguage } from './ChangeLanguage';
export { Collect, COLLECT_AMOUNT_PATH } from './Collect';
export { ConstrAlert, ConstrAlertPopup } from './ConstrAlert';
export { Currency } from './Currency';
export { EmailAlert, EmailAlertPopup } from './EmailAlert';
export { Popup, POPUP_AMOUNT_PATH } from './Popup';
export { Question } from './Question';
export { Rent } from './Rent';
export { UpdateForced, UpdateForcedPopup } from './UpdateForced';
export { UpdateHot } from './UpdateHot';
export { MessagePopup } from './messagePopup';
export { PickerHost } from './pickerHost';
export { RewardPopup } from './rewardPopup';
export { YesNoPopup } from './yesNoPopup';
export {
  AlertPopupObject,
  DEFAULT_ANIM_SPEED,
  PopupObject,
  popupRules,
  popupSlotFree,
  type EnterCallback,
  type PopupShowTail,
} from './popupCore';
export { extendPopupPrefab, removePopupPrefabExtension, type PrefabExtension } from './prefabExtensions';
export { POPUP_PREFABS, registerPopupPrefabs } from './prefabs';
