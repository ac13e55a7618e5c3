/**
 * The profile: avatar, e-mail, nickname, country, mobile and invitation code, each row leading on.
 * The country is saved as soon as the picker hands it over; the avatar goes through the phone's
 * photo picker and two uploads.
 */
import {
  Component,
  director,
  type Label,
  type Node,
  type RichText,
  type Sprite,
} from '../../engine';
import { installPhotoAnswer, getNative, isNativeBuild } from '../../platform/native';
import { API } from '../common/API';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { SHORTEN_LIMITS, shortenLabel } from '../common/labelShorten';
import { widthSpot } from '../common/labelSpot';
import { Alert } from '../common/popups';
import { readReply } from '../common/reply';
import { loadRemotePicture } from '../common/remotePicture';
import type { HttpAnswer } from '../common/HttpBase';
import { myControl } from './myControl';
import { countryName, readProfile, type UserProfile } from './Personal_info.data';
import { navyTitle } from './Personal_info.parts';

export const PERSONAL_INFO_SCENE = 'Personal_info';
/** Quality the photo picker compresses the chosen picture to. */
export const PHOTO_QUALITY = 80;
/** What the country picker's popup is shown with. */
export const COUNTRY_PICKER_DETAIL = '123';

export const PROFILE_TEXTS = {
  en: {
    title: 'Personal Infomation',
    rows: ['Avatar', 'Email', 'Nickname', 'Country', 'Mobile', 'Invitation Code'],
    unboundEmail: '(Unbound)',
    unboundMobile: 'Unbound',
  },
  zh: {
    title: '个人信息',
    rows: ['头像', '邮箱', '昵称', '国家', '手机', '邀请码'],
    unboundEmail: '(未绑定)',
    unboundMobile: '未绑定',
  },
} as const;

const texts = () => PROFILE_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

/** What `temporary` of `API` holds while the photo picker is open. */
interface AvatarTarget {
  myControl: typeof myControl;
  headImage: Sprite;
}

function avatarTarget(): AvatarTarget | null {
  const t = API.temporary;
  if (!t || typeof t !== 'object') return null;
  const head = t.headImage as Sprite | undefined;
  const control = t.myControl as typeof myControl | undefined;
  return head && control ? { myControl: control, headImage: head } : null;
}

/**
 * The picker's answer: upload the picture, then make its path the avatar, then show the new avatar
 * in the sprite the profile left in `temporary` (nothing is shown once that screen is gone).
 */
export function onPhotoChosen(base64: string): void {
  const target = avatarTarget();
  if (!target) {
    console.log('avatar: no profile is waiting for a picture');
    return;
  }
  if (base64 === '') {
    console.log('avatar: the picker gave an empty picture');
    return;
  }
  const { myControl: control, headImage } = target;
  control.mineHeadUpdate(Globals.session, base64, (answer) => {
    const path = okField('mineHeadUpdate', answer, 'url');
    if (path === null) return;
    control.userHeadUpdate(Globals.session, path, (second) => {
      const address = okData('userHeadUpdate', second);
      if (address === null) return;
      loadRemotePicture(headImage, address, 'avatar');
    });
  });
}

/** `data` as text of a status-0 answer, else null after a log line. */
function okData(request: string, answer: HttpAnswer): string | null {
  const reply = readReply(request, answer);
  if (!reply) return null;
  if (reply.status !== 0 || typeof reply.data !== 'string' || reply.data === '') {
    console.log(`${request}: status ${reply.status}`);
    return null;
  }
  return reply.data;
}

function okField(request: string, answer: HttpAnswer, key: string): string | null {
  const reply = readReply(request, answer);
  if (!reply) return null;
  const d = reply.data;
  const v = d !== null && typeof d === 'object' ? (d as Record<string, unknown>)[key] : undefined;
  if (reply.status !== 0 || typeof v !== 'string' || v === '') {
    console.log(`${request}: status ${reply.status}`);
    return null;
  }
  return v;
}

// The native part calls this global; it exists from the moment this module is loaded.
installPhotoAnswer(onPhotoChosen);

export class Personal_Info extends Component {
  headImage: Sprite | null = null;
  emailLabel: Label | null = null;
  countryLabel: Label | null = null;
  mobileLabel: Label | null = null;
  inviteCodeLabel: Label | null = null;
  nickname: Label | null = null;
  ui_title: RichText | null = null;
  ui_avatar: Label | null = null;
  ui_email: Label | null = null;
  ui_nick: Label | null = null;
  ui_country: Label | null = null;
  ui_mobile: Label | null = null;
  ui_code: Label | null = null;
  /** The avatar's node, whose size the picker is asked for. */
  headNode: Node | null = null;

  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    myControl.myUserInfo(Globals.session, (a) => this.onProfile(a));
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  override update(): void {
    if (!Globals.isChangeCountry) return;
    Globals.isChangeCountry = false;
    setText(this.countryLabel, Globals.curCountry);
    myControl.myUserCountryUpdate(Globals.session, Globals.countryID, (a) => {
      const reply = readReply('myUserCountryUpdate', a);
      if (reply) console.log(reply.status === 0 ? 'update country success' : `myUserCountryUpdate: status ${reply.status}`);
    });
  }

  private setChineseTexts(): void {
    const t = PROFILE_TEXTS.zh;
    if (this.ui_title) this.ui_title.string = navyTitle(t.title);
    [this.ui_avatar, this.ui_email, this.ui_nick, this.ui_country, this.ui_mobile, this.ui_code].forEach((l, i) =>
      setText(l, t.rows[i]),
    );
  }

  onProfile(answer: HttpAnswer): void {
    if (this.gone) return;
    const p = readProfile('myUserInfo', answer);
    if (p) this.show(p);
  }

  private show(p: UserProfile): void {
    const t = texts();
    if (this.emailLabel) {
      this.emailLabel.string = p.email;
      if (p.emailBound) shortenLabel(this.emailLabel, SHORTEN_LIMITS.profileLine);
      else {
        shortenLabel(this.emailLabel, SHORTEN_LIMITS.profileBeforeUnbound);
        this.emailLabel.string += t.unboundEmail;
      }
    }
    if (this.nickname) {
      this.nickname.string = p.nick;
      // Without a cap on the rounds: the service takes nicknames of thousands of characters.
      widthSpot(this.nickname, SHORTEN_LIMITS.profileLine);
    }
    const country = countryName(p.country, Globals.language);
    if (country !== null) Globals.curCountry = country;
    setText(this.countryLabel, Globals.curCountry);
    setText(this.mobileLabel, p.mobile !== '' ? p.mobile : t.unboundMobile);
    setText(this.inviteCodeLabel, p.invite_code);
    if (p.pic_path !== '') loadRemotePicture(this.headImage, p.pic_path, 'profile avatar');
  }

  // ---- controls ----

  onBtnBack(): void {
    director.loadScene('mine');
  }

  onBtnSetHead(): void {
    if (!isNativeBuild()) {
      console.log('avatar: no photo picker on this build');
      return;
    }
    if (!this.headImage) return;
    API.temporary = { myControl, headImage: this.headImage };
    const node = this.headNode ?? this.headImage.node;
    getNative().openPhoto(node.width, node.height, PHOTO_QUALITY);
  }

  onBtnEmail(): void {
    director.loadScene('Email');
  }

  onBtnNickName(): void {
    director.loadScene('NickName');
  }

  showAlertEnter(): void {
    Alert.show(COUNTRY_PICKER_DETAIL);
  }

  onBtnMobile(): void {
    director.loadScene('mobile');
  }

  onBtnInviCode(): void {
    director.loadScene('Inviation_Code');
  }
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
