import { RewardPopup } from './rewardPopup';

export const COLLECT_AMOUNT_PATH = 'alertBackground/New_Node/Node/label_contri';

/** The jackpot bonus popup: like `Popup`, the amount beside a fixed "KLO". */
export const Collect = new RewardPopup('Collect', COLLECT_AMOUNT_PATH);
