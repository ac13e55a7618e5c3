/** The About scene: title, version line and the description in a scroll view. */
import { Graphics, Node } from '../../engine';
import { buildTopScroll } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, flatBox } from '../common/shapes';
import { ABOUT_SCENE, AboutUs } from './about';
import { ABOUT_DESCRIPTION, ABOUT_TITLE, VERSION_PREFIX } from './about.texts';
import { CAPTION_GREY, TOP_BAR_HEIGHT, addWrappedLabel, buildSubPage } from './mine.subPage';

/**
 * Lays the page out from the top bar down: a white band with the mark and version, then a scroll
 * view filling the rest. It draws everything in English and stores the changeable parts on the
 * component, whose onLoad and fitScreen later write through those fields. They skip fields that
 * are null, so a part not stored here keeps its built text and size without any error.
 */
const DESIGN_HEIGHT = 2688;
const VERSION_HEIGHT = 200;
const BOTTOM_MARGIN = 60;
const TEXT_MARGIN = 70;

/** The product's mark: a gold disc with a navy "L". */
function logoMark(x: number): Node {
  const n = new Node('logo');
  n.setContentSize(120, 120);
  n.setPosition(x, 0);
  const g = n.addComponent(Graphics);
  g.fillColor = COLOR_GOLD;
  g.circle(0, 0, 60);
  g.fill();
  g.strokeColor = COLOR_NAVY;
  g.lineWidth = 14;
  g.moveTo(-18, 32);
  g.lineTo(-18, -28);
  g.lineTo(24, -28);
  g.stroke();
  return n;
}

function buildDescription(comp: AboutUs, width: number, height: number, top: number): Node {
  const column = buildTopScroll({ width, height, top, contentWidth: width, paddingBottom: 40 });
  const text = addWrappedLabel(column.content, 'descriptionLabel', ABOUT_DESCRIPTION.en, 44, CAPTION_GREY, {
    x: -width / 2 + TEXT_MARGIN,
    y: 0,
    width: width - 2 * TEXT_MARGIN,
  });
  text.lineHeight = 66;
  comp.descriptionLabel = text;
  // fitScreen needs both the scroll view and its inner view, since it resizes the two together.
  comp.scrollView = column.scroll;
  comp.view = column.view;
  return column.node;
}

export function buildAboutScene(): Node {
  const page = buildSubPage(ABOUT_SCENE, AboutUs, ABOUT_TITLE.en);
  const { canvas, width, height, comp } = page;
  comp.ui_title = page.title;

  const band = flatBox('versionBand', width, VERSION_HEIGHT, '#FFFFFF');
  band.setPosition(0, page.below - VERSION_HEIGHT / 2);
  band.addChild(logoMark(-width / 2 + 130));
  const version = addWrappedLabel(band, 'versionLabel', VERSION_PREFIX.en, 48, COLOR_NAVY, { x: -width / 2 + 230, y: 30, width: 900 });
  version.bold = true;
  comp.versionLabel = version;
  canvas.addChild(band);

  const top = page.below - VERSION_HEIGHT - 30;
  // y counts from the window's middle, so this is the space taken above the scroll view.
  const header = height / 2 - top;
  comp.viewHeight = Math.max(0, height - header - BOTTOM_MARGIN);
  // Comes to 2688 - 200 - 30 - 60 = 2398 less the top bar; fitScreen takes its cut from this
  // figure.
  comp.designViewHeight = Math.max(0, DESIGN_HEIGHT - TOP_BAR_HEIGHT - VERSION_HEIGHT - 30 - BOTTOM_MARGIN);
  canvas.addChild(buildDescription(comp, width, comp.viewHeight, top));
  return page.root;
}
