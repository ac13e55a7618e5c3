/** The profile's node tree: title bar, then the six rows; the avatar row holds the round picture. */
import { Mask, Node, Sprite, view } from '../../engine';
import { DEFAULT_HEAD_FRAME, pictureFrame } from '../common/pictures';
import { makeSceneRoot } from '../common/sceneRoot';
import { pageBackground, titleBar } from '../login/registerForm';
import { PERSONAL_INFO_SCENE, PROFILE_TEXTS, Personal_Info } from './Personal_info';
import { PROFILE_ROW_HEIGHT, navyTitle, profileRow, rowY } from './Personal_info.parts';

export const AVATAR_SIZE = 150;
const AVATAR_ROW_HEIGHT = 240;

export function buildPersonalInfoScene(): Node {
  const { root, canvas } = makeSceneRoot(PERSONAL_INFO_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(Personal_Info);
  const en = PROFILE_TEXTS.en;
  const { width } = view.getVisibleSize();

  const bar = titleBar(canvas, navyTitle(en.title), () => comp.onBtnBack());
  comp.ui_title = bar.title;

  // The avatar row is taller; the others follow under it.
  const avatarY = rowY(0) - (AVATAR_ROW_HEIGHT - PROFILE_ROW_HEIGHT) / 2;
  // With T as the lower edge of the title bar, `rowY(0)` is T - 135 for a row 190 high. The extra
  // 50 of height moves the centre down by 25 to T - 160, so the top edge stays at T - 40.
  const avatar = profileRow(canvas, 'btnSetHead', 'ui_avatar', en.rows[0], 'avatarValue', avatarY, () => comp.onBtnSetHead());
  avatar.row.setContentSize(width, AVATAR_ROW_HEIGHT);
  // `profileRow` placed the rule for a height of 190, and it doesn't move with the new size, so it
  // is set to -119 by hand. The lookup depends on the child name 'rule' used there.
  avatar.row.getChildByName('rule')!.y = -AVATAR_ROW_HEIGHT / 2 + 1;
  comp.ui_avatar = avatar.caption;
  const head = new Node('headMask');
  head.setContentSize(AVATAR_SIZE, AVATAR_SIZE);
  // Puts the picture's right edge at width / 2 - 120, where the value texts of the other rows end.
  head.setPosition(width / 2 - 120 - AVATAR_SIZE / 2, 0);
  // round, as on Me and home
  head.addComponent(Mask).type = 'ellipse';
  const picture = new Node('headImage');
  picture.setContentSize(AVATAR_SIZE, AVATAR_SIZE);
  comp.headImage = picture.addComponent(Sprite);
  // Shown until the profile arrives, and kept when its `pic_path` is empty.
  comp.headImage.spriteFrame = pictureFrame(DEFAULT_HEAD_FRAME);
  // `onBtnSetHead` passes this node's size to the photo picker, so resizing the node also changes
  // the picture size asked for.
  comp.headNode = picture;
  head.addChild(picture);
  avatar.row.addChild(head);

  // Rows 1 to 5 drop by the avatar row's full extra 50: row 1 is centred at T - 375, so its top
  // edge T - 280 meets the avatar row's bottom.
  const below = (i: number) => rowY(i) - (AVATAR_ROW_HEIGHT - PROFILE_ROW_HEIGHT);
  // The indexes into `en.rows` must keep the order that `setChineseTexts` uses for its captions,
  // or the two languages would name different rows.
  const email = profileRow(canvas, 'btnEmail', 'ui_email', en.rows[1], 'emailLabel', below(1), () => comp.onBtnEmail());
  comp.ui_email = email.caption;
  comp.emailLabel = email.value;
  const nick = profileRow(canvas, 'btnNickName', 'ui_nick', en.rows[2], 'nickname', below(2), () => comp.onBtnNickName());
  comp.ui_nick = nick.caption;
  comp.nickname = nick.value;
  // Unlike its neighbours, this row opens a popup; the chosen country reaches `countryLabel`
  // through the component's `update`.
  const country = profileRow(canvas, 'btnCountry', 'ui_country', en.rows[3], 'countryLabel', below(3), () => comp.showAlertEnter());
  comp.ui_country = country.caption;
  comp.countryLabel = country.value;
  const mobile = profileRow(canvas, 'btnMobile', 'ui_mobile', en.rows[4], 'mobileLabel', below(4), () => comp.onBtnMobile());
  comp.ui_mobile = mobile.caption;
  comp.mobileLabel = mobile.value;
  const code = profileRow(canvas, 'btnInviCode', 'ui_code', en.rows[5], 'inviteCodeLabel', below(5), () => comp.onBtnInviCode());
  comp.ui_code = code.caption;
  comp.inviteCodeLabel = code.value;
  return root;
}
