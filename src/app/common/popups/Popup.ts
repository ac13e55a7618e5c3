import { RewardPopup } from './rewardPopup';

export const POPUP_AMOUNT_PATH = 'alertBackground/New_Node/label_contri';

/** The reward popup: "Congratulations!", "+" and the amount, what it is, and "Collection". */
export const Popup = new RewardPopup('Pop_up', POPUP_AMOUNT_PATH);
