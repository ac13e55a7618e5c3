/**
 * Every scene of the app by name. A screen joins the app by adding its builder here.
 */
import { director, type SceneBuilder } from '../engine';
import { buildHotUpdateScene } from './login/hotUpdate.scene';
import { buildStartScene } from './login/start.scene';
import { buildLoginScene } from './login/login.scene';
import { buildForgotPwScene } from './login/forgotPw.scene';
import { buildNewPasswordScene } from './login/new_password.scene';
import { buildRegisterScene } from './login/register.scene';
import { buildRegisterDownloadScene } from './login/register_downloadapp.scene';
import { buildRegisterInviScene } from './login/register_invi.scene';
import { buildRegisterNewsScene } from './login/register_news.scene';
import { buildHomeScene } from './home/home.scene';
import { buildNewsListScene } from './home/news_list.scene';
import { buildNewsContentScene } from './home/news_content.scene';
import { buildGrandJackpotScene } from './home/grandJackpot.scene';
import { buildGrandJackpotBonusScene } from './home/grandJackpotBonus.scene';
import { buildGrandJackDetailScene } from './home/grandJackDetail.scene';
import { buildPersonalInfoScene } from './mine/Personal_info.scene';
import { buildNickNameScene } from './mine/nickname.scene';
import { buildEmailScene } from './mine/email.scene';
import { buildMobileScene } from './mine/mobile.scene';
import { buildInvitationCodeScene } from './mine/invitationCode.scene';
import { buildCheckInScene } from './mine/Check_In.scene';
import { buildRotaryScene } from './mine/luckyWheel.scene';
import { buildMineScene } from './mine/mine.scene';
import { buildSetupScene } from './mine/setup.scene';
import { buildSupportScene } from './mine/support.scene';
import { buildAboutScene } from './mine/about.scene';
import { buildCommunityScene } from './mine/community.scene';
import { buildWalletHomeScene } from './wallet/Wallet-home.scene';
import { buildWalletTotalAssetsScene } from './wallet/Wallet_TotalAssets.scene';
import { buildWalletDispositScene } from './wallet/Wallet_Disposit.scene';
import { buildWalletWithdrawScene } from './wallet/Wallet_Withdraw.scene';
import { buildWalletP2PScene } from './wallet/Wallet_P2P.scene';
import { buildHistoryScene } from './wallet/History.scene';
import { buildHistoryDetailScene } from './wallet/History_detail.scene';
import { buildTournamentsScene } from './tournaments/tournaments.scene';
import { buildTourRegisterScene } from './tournaments/TourRegister.scene';
import { buildGameOverScene } from './tournaments/gameOver.scene';
import { buildStrategyAddScene } from './strategy/editors/strategy_add.scene';
import { buildStrategyEditScene } from './strategy/editors/strategy_edit.scene';
import { buildSetStrategyScene } from './strategy/editors/setStrategy.scene';
import { buildSetStrategyConfigrationScene } from './strategy/editors/setStrategyConfigration.scene';
import { buildTestStrategyScene } from './strategy/editors/testStrategy.scene';
import { STRATEGY_SCENES } from './strategy/strategyScenes';
import { buildCardTableScene } from './table/cardTable.scene';
import { buildTableAnnalScene } from './table/tableAnnal.scene';

export const SCENES: Readonly<Record<string, SceneBuilder>> = {
  start: buildStartScene,
  login: buildLoginScene,
  hotUpdate: buildHotUpdateScene,
  register_invi: buildRegisterInviScene,
  register_news: buildRegisterNewsScene,
  register_downloadapp: buildRegisterDownloadScene,
  register: buildRegisterScene,
  forgotPw: buildForgotPwScene,
  new_password: buildNewPasswordScene,
  home: buildHomeScene,
  news_list: buildNewsListScene,
  news_content: buildNewsContentScene,
  grandJackpot: buildGrandJackpotScene,
  grandJackpotBonus: buildGrandJackpotBonusScene,
  grandJackDetail: buildGrandJackDetailScene,
  Personal_info: buildPersonalInfoScene,
  NickName: buildNickNameScene,
  Email: buildEmailScene,
  mobile: buildMobileScene,
  Inviation_Code: buildInvitationCodeScene,
  Check_In: buildCheckInScene,
  Rotary: buildRotaryScene,
  mine: buildMineScene,
  Setup: buildSetupScene,
  Support: buildSupportScene,
  About_Us: buildAboutScene,
  Community: buildCommunityScene,
  'Wallet-home': buildWalletHomeScene,
  Wallet_TotalAssets: buildWalletTotalAssetsScene,
  Wallet_Disposit: buildWalletDispositScene,
  Wallet_Withdraw: buildWalletWithdrawScene,
  Wallet_P2P: buildWalletP2PScene,
  History: buildHistoryScene,
  History_detail: buildHistoryDetailScene,
  tournaments: buildTournamentsScene,
  TourRegister: buildTourRegisterScene,
  gameOver: buildGameOverScene,
  strategy_add: buildStrategyAddScene,
  strategy_edit: buildStrategyEditScene,
  setStrategy: buildSetStrategyScene,
  setStrategyConfigration: buildSetStrategyConfigrationScene,
  testStrategy: buildTestStrategyScene,
  ...STRATEGY_SCENES,
  cardTable: buildCardTableScene,
  tableAnnal: buildTableAnnalScene,
};

export function registerScenes(table: Readonly<Record<string, SceneBuilder>> = SCENES): void {
  for (const [name, build] of Object.entries(table)) director.registerScene(name, build);
}
