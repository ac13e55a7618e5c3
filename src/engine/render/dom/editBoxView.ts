import { EditBox, InputFlag, InputMode } from '../../ui/EditBox';
import { cssColor } from './cssColor';
import { cssFont } from './font';
import type { PartContext, PartView } from './parts';
import { createStyled } from './StyledElement';

const PLACEHOLDER_RULE = 'input[data-editbox]::placeholder{color:var(--placeholder-color,#BBBBBB);opacity:1;}';
const withPlaceholderRule = new WeakSet<Document>();

/**
 * ::placeholder cannot be styled inline; one rule reads the colour each input carries. It goes in
 * as a constructed style sheet: a page whose content policy allows no inline styles refuses a
 * <style> element, not the style sheets a script builds.
 */
function ensurePlaceholderRule(doc: Document): void {
  if (withPlaceholderRule.has(doc)) return;
  withPlaceholderRule.add(doc);
  const Sheet = doc.defaultView?.CSSStyleSheet;
  if (!Sheet || !('adoptedStyleSheets' in doc)) return;
  const sheet = new Sheet();
  sheet.replaceSync(PLACEHOLDER_RULE);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}

const INPUT_MODE: Partial<Record<InputMode, string>> = {
  [InputMode.EMAIL_ADDR]: 'email',
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.DECIMAL]: 'decimal',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.URL]: 'url',
};

/**
 * An edit box is a real <input>: the page's keyboard types into it and the box hears of it through
 * userBegin / userInput / userEnd / userReturn. Text set from code is written back into the input.
 */
export function editBoxView(box: EditBox, doc: Document): PartView {
  ensurePlaceholderRule(doc);
  const input = createStyled(
    doc,
    'input',
    'position:absolute;inset:0;width:100%;height:100%;box-sizing:border-box;margin:0;padding:0 0.25em;' +
      'border:0;outline:none;background:transparent;',
  );
  const el = input.el;
  el.setAttribute('data-editbox', '');
  el.autocomplete = 'off';
  el.spellcheck = false;
  const alive = (): boolean => box.node?.isValid === true && box.enabledInHierarchy;
  const onFocus = (): void => {
    if (alive()) box.userBegin();
  };
  const onInput = (): void => {
    if (!alive()) return;
    box.userInput(el.value);
    // The box may cut or clean the text at once; show what it kept.
    if (el.value !== box.string) el.value = box.string;
  };
  const onBlur = (): void => {
    if (alive()) box.userEnd();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    if (alive()) box.userReturn();
  };
  el.addEventListener('focus', onFocus);
  el.addEventListener('input', onInput);
  el.addEventListener('blur', onBlur);
  el.addEventListener('keydown', onKey);
  return {
    el,
    sync(_ctx: PartContext) {
      const on = box.enabledInHierarchy;
      input.style('display', on ? '' : 'none');
      if (!on) return;
      input.attr('type', box.inputFlag === InputFlag.PASSWORD ? 'password' : 'text');
      input.attr('inputmode', INPUT_MODE[box.inputMode] ?? null);
      input.attr('placeholder', box.placeholder || null);
      input.attr('maxlength', box.maxLength >= 0 ? String(box.maxLength) : null);
      input.style('font', cssFont({ size: box.fontSize }));
      input.style('color', cssColor(box.fontColor));
      input.style('--placeholder-color', cssColor(box.placeholderFontColor, '#BBBBBB'));
      if (el.value !== box.string) el.value = box.string;
      const focused = doc.activeElement === el;
      if (box.editing && !focused) el.focus({ preventScroll: true });
      else if (!box.editing && focused) el.blur();
    },
    dispose() {
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('input', onInput);
      el.removeEventListener('blur', onBlur);
      el.removeEventListener('keydown', onKey);
    },
  };
}
