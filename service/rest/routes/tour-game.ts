/** "/tour/game/": the hands one user's seat played in a tournament, as the game server recorded them. */
import { gameHandsOf } from '../../game/link';
import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';

const SESSION_INVALID = 10;
const MISSING_VALUE = 1;
/** The most hands one page may ask for. */
const MAX_COUNT = 50;

/**
 * Missing or unusable text, such as "abc", "-1" or "2.5", gives the fallback. An empty value
 * converts to 0 and is kept, so "count=" asks for no rows.
 */
function whole(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export const routes: RouteGroup = {
  group: 'tour-game',
  register(router) {
    // GET /tour/game/{tourid}/{userid}/{session}?begin=&count=&sort=
    router.get('/tour/game', (req, ctx) => {
      const [tourText, userText, session] = req.params;
      const tourId = Number(tourText);
      const userId = Number(userText);
      if (!session || !Number.isInteger(tourId) || !Number.isInteger(userId)) return fail(MISSING_VALUE, 'missing value');
      if (!ctx.state.userBySession(session)) return fail(SESSION_INVALID, 'session invalid');
      const begin = whole(req.query.begin, 0);
      const count = Math.min(MAX_COUNT, whole(req.query.count, 10));
      // Anything but "1", including no `sort`, puts the newest first.
      const newestFirst = req.query.sort !== '1';
      const hands = gameHandsOf(ctx.state)?.hands(tourId, userId) ?? [];
      // reverse() works in place, so it runs on a copy and leaves the game server's list in its
      // order.
      const ordered = newestFirst ? [...hands].reverse() : hands;
      // `game_count` is the length before paging: with 30 hands and a page of 10, each row says
      // 30.
      const page = ordered.slice(begin, begin + count).map((h) => ({ ...h, game_count: hands.length }));
      return ok(page);
    });
  },
};
