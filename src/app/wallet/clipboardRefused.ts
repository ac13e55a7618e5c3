/** The message a wallet screen shows when the browser keeps the clipboard from it. */
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';

const TEXTS = {
  copy: {
    en: 'The browser did not allow copying. Please select the address and copy it by hand.',
    zh: '浏览器不允许拷贝，请手动选择并复制地址。',
  },
  paste: {
    en: 'The browser did not allow reading the clipboard. Please paste the address into the box by hand.',
    zh: '浏览器不允许读取剪贴板，请手动将地址粘贴到输入框中。',
  },
} as const;

export function showClipboardRefused(what: 'copy' | 'paste'): void {
  const zh = Globals.language === 'zh';
  EmailAlert.show(TEXTS[what][zh ? 'zh' : 'en'], zh ? '确定' : 'OK');
}
