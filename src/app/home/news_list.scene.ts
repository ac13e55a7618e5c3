/** The News tab's node tree: top bar, banner and list in the centre, tab bar at the bottom. */
import { Mask, Node, PageView, RichText, type ScrollView, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { flatBox } from '../common/shapes';
import { TAB_BAR_HEIGHT, bindTabLabels, buildTabBar } from '../common/tabBar';
import { pageViewCtrl } from './bannerCarousel';
import { BANNER_HEIGHT } from './bannerItem.prefab';
import { registerBannerItemPrefab } from './bannerItem.prefab';
import { news_list, NEWS_LIST_SCENE } from './news_list';
import { newsListCtrl } from './news_list.listCtrl';
import { TITLE_BAR_HEIGHT, titleBar } from '../common/titleBar';
import { NEWS_PAGE_COLOR, NEWS_TITLE_EN } from './news_list.parts';
import { registerNewsRowPrefab } from './newsRow.prefab';

function buildBanner(width: number): { banner: Node; pageView: PageView } {
  const banner = new Node('banner');
  banner.setContentSize(width, BANNER_HEIGHT);
  const viewNode = new Node('view');
  viewNode.setContentSize(width, BANNER_HEIGHT);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.anchorX = 0;
  content.setContentSize(width, BANNER_HEIGHT);
  viewNode.addChild(content);
  banner.addChild(viewNode);
  const pageView = banner.addComponent(PageView);
  pageView.content = content;
  const ctrl = banner.addComponent(pageViewCtrl);
  ctrl.banner = pageView;
  return { banner, pageView };
}

function buildList(width: number, height: number): { list: Node; viewNode: Node; scroll: ScrollView } {
  const column = buildScrollColumn({ width, height, viewChild: true, spacingY: 12, paddingTop: 16, paddingBottom: 40 });
  // The list grows page by page: only the rows near the view are drawn.
  column.scroll.cullContent = true;
  return { list: column.node, viewNode: column.view, scroll: column.scroll };
}

export function buildNewsListScene(): Node {
  registerNewsRowPrefab();
  registerBannerItemPrefab();
  const { root, canvas } = makeSceneRoot(NEWS_LIST_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, NEWS_PAGE_COLOR));
  const comp = canvas.addComponent(news_list);
  comp.topBarHeight = TITLE_BAR_HEIGHT;
  comp.bottomBarHeight = TAB_BAR_HEIGHT;

  const centreH = height - TITLE_BAR_HEIGHT - TAB_BAR_HEIGHT;
  const centre = flatBox('bgCenter', width, centreH, NEWS_PAGE_COLOR);
  const { banner, pageView } = buildBanner(width);
  const { list, viewNode, scroll } = buildList(width, centreH - BANNER_HEIGHT);
  centre.addChild(banner);
  centre.addChild(list);
  const ctrl = list.addComponent(newsListCtrl);
  ctrl.scrollView = scroll;
  ctrl.view = viewNode;
  ctrl.banner = banner;
  canvas.addChild(centre);

  const top = titleBar(width, NEWS_TITLE_EN, () => comp.onBtnBack());
  canvas.addChild(top.bar);
  const bottom = buildTabBar(NEWS_LIST_SCENE, width, comp);
  canvas.addChild(bottom);

  comp.bgTop = top.bar;
  comp.bgBottom = bottom;
  comp.bgCenter = centre;
  comp.title = top.title.getComponent(RichText);
  comp.pageView = pageView;
  bindTabLabels(comp, bottom);
  return root;
}
