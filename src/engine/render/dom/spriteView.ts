import { resources } from '../../resources/resources';
import type { Sprite } from '../../ui/Sprite';
import { cssColor } from './cssColor';
import type { PartContext, PartView } from './parts';
import { safeHref } from './safeHref';

/**
 * A sprite paints its node's box: the picture stretched over it, tinted by the node's colour
 * (multiplied, and kept to the picture's own shape), or a flat rectangle of that colour when it has
 * no picture.
 */
export function spriteView(sprite: Sprite): PartView {
  let style: Record<string, string> = {};
  // The address is checked and resolved once, not every frame.
  let checked = { address: undefined as string | undefined, base: '', href: null as string | null };
  const hrefOf = (address: string | undefined, base: string): string | null => {
    if (checked.address !== address || checked.base !== base) checked = { address, base, href: safeHref(address, base) };
    return checked.href;
  };
  return {
    el: null,
    sync(ctx: PartContext) {
      if (!sprite.enabledInHierarchy) {
        style = {};
        return;
      }
      const color = cssColor(ctx.node.color);
      const frame = sprite.spriteFrame;
      // A frame given by resources path alone takes the address registered for that path.
      const address = frame ? (frame.url ?? (frame.path ? resources.getSpriteFrame(frame.path)?.url : undefined)) : undefined;
      const href = hrefOf(address, ctx.baseUrl);
      if (!frame || (!address && !frame.path)) {
        style = { 'background-color': color };
        return;
      }
      if (!href) {
        // A picture that is not loaded (or not allowed) shows nothing rather than a wrong flat block.
        style = {};
        return;
      }
      const url = `url("${href}")`;
      style = { 'background-image': url, 'background-size': '100% 100%', 'background-repeat': 'no-repeat' };
      if (color !== '#FFFFFF') {
        Object.assign(style, {
          'background-color': color,
          'background-blend-mode': 'multiply',
          'mask-image': url,
          'mask-size': '100% 100%',
          'mask-repeat': 'no-repeat',
        });
      }
    },
    nodeStyle() {
      return style;
    },
    dispose() {},
  };
}
