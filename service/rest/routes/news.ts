import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_DATA_DIR } from '../state';
import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';

interface WebNewsDetail {
  news_id: number;
  news_title: string;
  news_author: string;
  news_date: string;
  news_data1: string;
  news_data2: string;
  news_data3: string;
  news_pic1: string;
  news_pic2: string;
}

let webDetails: WebNewsDetail[] | null = null;

/** The articles the web registration page may show, read once. */
function webNews(): WebNewsDetail[] {
  webDetails ??= JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'news-webdetail.json'), 'utf8')) as WebNewsDetail[];
  return webDetails;
}

const MISSING_VALUE = 1;
const NO_SUCH_NEWS = 2;

export const routes: RouteGroup = {
  group: 'news',
  register(router) {
    // The web registration page's article: no session needed.
    router.get('/news/webdetail', (req) => {
      const id = req.params[0] ?? '';
      if (!/^\d+$/.test(id)) return fail(MISSING_VALUE, 'news id needed');
      const item = webNews().find((n) => String(n.news_id) === id);
      if (!item) return fail(NO_SUCH_NEWS, 'no such news');
      return ok({ ...item });
    });
  },
};
