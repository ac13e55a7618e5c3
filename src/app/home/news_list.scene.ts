/** The News tab's node tree: top bar, banner and list in the centre, tab bar at the bottom. */
import { Label, Layout, Mask, Node, PageView, ResizeMode, RichText, ScrollView, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { flatBox } from '../common/shapes';
import { TAB_BAR_HEIGHT, TAB_LABEL_NAMES, buildTabBar, tabButtonName, type TabKey } from '../common/tabBar';
import { pageViewCtrl } from './bannerCarousel';
import { BANNER_HEIGHT } from './bannerItem.prefab';
import { registerBannerItemPrefab } from './bannerItem.prefab';
import { news_list, NEWS_LIST_SCENE } from './news_list';
import { newsListCtrl } from './news_list.listCtrl';
import { NEWS_PAGE_COLOR, NEWS_TOP_BAR_HEIGHT, newsTopBar } from './news_list.parts';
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
  const list = new Node('scrollView');
  list.setContentSize(width, height);
  const viewNode = new Node('view');
  viewNode.setContentSize(width, height);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(width, 0);
  const layout = content.addComponent(Layout);
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 12;
  layout.paddingTop = 16;
  layout.paddingBottom = 40;
  viewNode.addChild(content);
  list.addChild(viewNode);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  return { list, viewNode, scroll };
}

export function buildNewsListScene(): Node {
  registerNewsRowPrefab();
  registerBannerItemPrefab();
  const { root, canvas } = makeSceneRoot(NEWS_LIST_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, NEWS_PAGE_COLOR));
  const comp = canvas.addComponent(news_list);
  comp.topBarHeight = NEWS_TOP_BAR_HEIGHT;
  comp.bottomBarHeight = TAB_BAR_HEIGHT;

  const centreH = height - NEWS_TOP_BAR_HEIGHT - TAB_BAR_HEIGHT;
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

  const top = newsTopBar(width, () => comp.onBtnBack());
  canvas.addChild(top.bar);
  const bottom = buildTabBar(NEWS_LIST_SCENE, width, comp);
  canvas.addChild(bottom);

  comp.bgTop = top.bar;
  comp.bgBottom = bottom;
  comp.bgCenter = centre;
  comp.title = top.title.getComponent(RichText);
  comp.pageView = pageView;
  const tabLabel = (key: TabKey): Label | null =>
    bottom.getChildByName(tabButtonName(key))?.getChildByName(TAB_LABEL_NAMES[key])?.getComponent(Label) ?? null;
  comp.newsLabel = tabLabel('news');
  comp.strategyLabel = tabLabel('strategy');
  comp.homeLabel = tabLabel('home');
  comp.tournamentsLabel = tabLabel('tournaments');
  comp.meLabel = tabLabel('me');
  return root;
}
