/*
 * Checks the events and text limits of the edit box, then which addresses a web view accepts. The
 * edit box is driven through the same user calls the keyboard side makes, and a recorder notes
 * each event with the text held at that moment. The web view tests read the address back and
 * expect its event as soon as it is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { box, mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import { EditBox } from './EditBox';
import { WebView } from './WebView';

afterEach(() => director.reset());

function editBox(maxLength = -1) {
  const canvas = mountCanvas();
  const n = box(canvas, 'edit', 0, 0, 600, 100);
  const eb = n.addComponent(EditBox);
  eb.maxLength = maxLength;
  const events: string[] = [];
  for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) {
    n.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  }
  return { eb, events };
}

describe('edit box', () => {
  it('reports begin, each change, and end, as the keyboard side drives it', () => {
    const { eb, events } = editBox();
    driver.type(eb.node, 'ab');
    // The same text again emits nothing, and neither does the second endEditing below, so four
    // events remain.
    eb.userInput('ab');
    eb.userInput('abc');
    driver.endEditing(eb.node);
    driver.endEditing(eb.node);
    expect(events).toEqual([
      'editing-did-began:',
      'text-changed:ab',
      'text-changed:abc',
      'editing-did-ended:abc',
    ]);
  });

  it.each([
    [4, 'abcdef', 'abcd'],
    [2, '中文字', '中文'],
    [-1, 'x'.repeat(300), 'x'.repeat(300)],
  ])('maxLength %s keeps %s as %s, typed or set from code', (max, input, kept) => {
    const { eb } = editBox(max);
    // Input is taken without editing having begun.
    eb.userInput(input);
    expect(eb.string).toBe(kept);
    // Emptied first, since setting the text already held would return early and prove nothing
    // about the cut.
    eb.string = '';
    eb.string = input;
    expect(eb.string).toBe(kept);
  });

  it('ends editing after return; a tap begins it', () => {
    const { eb, events } = editBox();
    driver.tap(eb.node);
    expect(eb.editing).toBe(true);
    // The return event goes out while editing is still on; the end follows it.
    eb.userReturn();
    expect(eb.editing).toBe(false);
    expect(events).toEqual(['editing-did-began:', 'editing-return:', 'editing-did-ended:']);
  });
});

describe('web view address', () => {
  it.each([
    ['https://news.example.com/a?id=1', true],
    ['http://127.0.0.1:3000/page', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['news/1', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s accepted: %s', (url, ok) => {
    const canvas = mountCanvas();
    const n = box(canvas, 'web', 0, 0, 100, 100);
    const wv = n.addComponent(WebView);
    const events: string[] = [];
    // The listeners must be in place before the address is set, because the event is emitted
    // during the assignment.
    n.on('loading', () => events.push('loading'));
    n.on('error', () => events.push('error'));
    wv.url = url;
    expect(wv.url).toBe(ok ? url : '');
    expect(events).toEqual([ok ? 'loading' : 'error']);
  });
});
