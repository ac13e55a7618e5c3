/** One span of rich text with its look; a line break is its own run with text "\n". */
export interface RichRun {
  text: string;
  color: string | null;
  bold: boolean;
  italic: boolean;
  size: number | null;
}

const TAG = /<color=(#[0-9a-fA-F]{6})>|<\/color>|<\/c>|<b>|<\/b>|<i>|<\/i>|<size=([1-9][0-9]{0,2})>|<\/size>|<br\/>/g;

/**
 * Reads the few tags rich text knows: <color=#RRGGBB>, </color> or </c>, <b>, </b>, <i>, </i>, <size=N>, </size>
 * and <br/>. Everything else, other markup included, stays text as written.
 */
export function parseRichText(source: string): RichRun[] {
  const runs: RichRun[] = [];
  const colors: string[] = [];
  const sizes: number[] = [];
  let bold = 0;
  let italic = 0;
  const add = (text: string): void => {
    if (!text) return;
    const look = {
      color: colors.length ? colors[colors.length - 1] : null,
      bold: bold > 0,
      italic: italic > 0,
      size: sizes.length ? sizes[sizes.length - 1] : null,
    };
    const last = runs[runs.length - 1];
    if (
      last &&
      text !== '\n' &&
      last.text !== '\n' &&
      last.color === look.color &&
      last.bold === look.bold &&
      last.italic === look.italic &&
      last.size === look.size
    ) {
      last.text += text;
    } else runs.push({ text, ...look });
  };
  const addText = (text: string): void => {
    const parts = text.split(/\r?\n/);
    parts.forEach((p, i) => {
      if (i > 0) add('\n');
      add(p);
    });
  };
  let at = 0;
  for (const m of source.matchAll(TAG)) {
    addText(source.slice(at, m.index));
    at = m.index + m[0].length;
    const tag = m[0];
    if (m[1]) colors.push(m[1].toUpperCase());
    else if (tag === '</color>' || tag === '</c>') colors.pop();
    else if (tag === '<b>') bold++;
    else if (tag === '</b>') bold = Math.max(0, bold - 1);
    else if (tag === '<i>') italic++;
    else if (tag === '</i>') italic = Math.max(0, italic - 1);
    else if (m[2]) sizes.push(Number(m[2]));
    else if (tag === '</size>') sizes.pop();
    else if (tag === '<br/>') add('\n');
  }
  addText(source.slice(at));
  return runs;
}
