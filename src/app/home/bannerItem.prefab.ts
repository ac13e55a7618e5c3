/** The banner page prefab "bannerItem": the picture filling the page, the title on a band below. */
import { Button, Label, Node, Sprite, Transition, resources } from '../../engine';
import { COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { bannerItem } from './bannerItem';

/**
 * Serves as the root node's name and as the key under which the prefab is registered and loaded,
 * so both uses must stay on this one constant.
 */
export const BANNER_ITEM_PREFAB = 'bannerItem';
export const BANNER_WIDTH = 1242;
export const BANNER_HEIGHT = 560;

export function buildBannerItem(): Node {
  const page = new Node(BANNER_ITEM_PREFAB);
  page.setContentSize(BANNER_WIDTH, BANNER_HEIGHT);
  const picture = flatBox('BannerImageSprite', BANNER_WIDTH - 60, BANNER_HEIGHT - 40, '#1E4368');
  page.addChild(picture);
  const band = flatBox('titleBand', BANNER_WIDTH - 60, 110, '#000000', 140);
  // With boxes placed by their centres this is -280 + 20 + 55 = -205, which puts the band's lower
  // edge at -260, level with that of the 520-high picture.
  band.setPosition(0, -BANNER_HEIGHT / 2 + 20 + 55);
  page.addChild(band);
  const title = textNode('BannerTitleLabel', '', 44, COLOR_WHITE);
  // 1122 wide, which leaves 30 free on either side of the 1182-wide band.
  title.setContentSize(BANNER_WIDTH - 120, 100);
  title.setPosition(0, band.y);
  const label = title.getComponent(Label)!;
  label.overflow = Label.Overflow.SHRINK;
  label.bold = true;
  page.addChild(title);

  const b = page.addComponent(Button);
  b.transition = Transition.NONE;
  const item = page.addComponent(bannerItem);
  // `init` passes over a missing title label, so without these two bindings a page would come up
  // without its text.
  item.BannerImageSprite = picture.getComponent(Sprite);
  item.BannerTitleLabel = label;
  b.clickEvents.push(() => item.onBtnBannerContent());
  return page;
}

export function registerBannerItemPrefab(): void {
  if (!resources.hasPrefab(BANNER_ITEM_PREFAB)) resources.registerPrefab(BANNER_ITEM_PREFAB, buildBannerItem);
}
