import { HorizontalAlign } from '../../ui/Label';

/** A widget's horizontal alignment as CSS `text-align`; labels and rich text share it. */
export const TEXT_ALIGN: Readonly<Record<HorizontalAlign, string>> = {
  [HorizontalAlign.LEFT]: 'left',
  [HorizontalAlign.CENTER]: 'center',
  [HorizontalAlign.RIGHT]: 'right',
};
