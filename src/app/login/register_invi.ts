import { Globals, type Language } from '../common/Globals';
import { REGISTRATION_ANSWERS, REGISTRATION_MESSAGES, inLanguage } from '../common/registrationChecks';
import { WebRegisterForm, type WebFormTexts } from './register_invi.webForm';

function texts(language: Language): WebFormTexts {
  const m = REGISTRATION_MESSAGES;
  const a = REGISTRATION_ANSWERS;
  return {
    ok: language === 'zh' ? '确定' : 'OK',
    emailEmpty: inLanguage(m.emailEmpty, language),
    nicknameEmpty: inLanguage(m.nicknameEmpty, language),
    passwordEmpty: inLanguage(m.passwordEmpty, language),
    passwordShort: inLanguage(m.passwordShort, language),
    passwordMismatch: inLanguage(m.passwordMismatch, language),
    emailTaken: inLanguage(a.emailTaken, language),
    failed: inLanguage(a.failed, language),
  };
}

/** The invited person's web registration page. */
export class register_invi extends WebRegisterForm {
  protected readonly pageName = 'register_invi';

  protected texts(): WebFormTexts {
    return texts(Globals.language);
  }

  onBtnDelUserName(): void {
    this.clearUserName();
  }
}
