/**
 * Every request wrapper sent to the stand-in service over real HTTP: what arrived (verb, path, query,
 * body keys in order, values whole after percent-encoding), and that a required value that is
 * missing, empty, false or 0 sends nothing at all.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRestService, type LoggedRequest, type RestService } from '../service/rest';
import { getHttpBackend, setHttpBackend, type HttpBackend } from '../src/platform/http';
import type { HttpAnswer, HttpCallback } from '../src/app/common/HttpBase';
import type { WrapperResult } from '../src/app/common/wrapper';
import { loginControl } from '../src/app/login/loginControl';
import { homeControl } from '../src/app/home/homeControl';
import { newsControl } from '../src/app/home/newsControl';
import { myControl } from '../src/app/mine/myControl';
import { strategyControl } from '../src/app/strategy/strategyControl';
import { tournamentsControl } from '../src/app/tournaments/tournamentsControl';

// Values that break an address unless encoded: "/", "?", "&", "=", "#", "%", "+", a space, non-ASCII.
const S = 'tok en/1?a=b&c#d%25+é';
/**
 * A bare "+" in a query is commonly read as a space, so this address arrives whole only if the "+"
 * goes out as %2B. An unencoded "&" would end the query value after "a+b".
 */
const EMAIL = 'a+b&c@x.com';
/**
 * Ends in a lone "%", which is no valid escape and has to go out as %25 in an address. It travels
 * in the query for LoginCheck, but in a JSON body for RegisterCheck and resetPassword, where it
 * must stay as it is.
 */
const PW = 'p&w#d?=+ 1%';
/**
 * Serves as the session in presentRows, where it must reach the path like any other non-empty
 * text.
 */
const G = 'unExist';
/**
 * Passed as an object and expected back as one: strategydata has to be nested JSON in the body,
 * since a stringified copy would fail the comparison in checkArrived.
 */
const GROUP_DEF = { name: 'g1', tree: { pos: [1, 2], allin: 80 } };
/**
 * Expected in strategyconfig with its arrays intact and 2.5 still a number.
 */
const THRESHOLDS = { r1: [1, 2.5], r2: [3] };

/**
 * What must arrive for one call. Set body or file, not both: checkArrived looks at body first and
 * would then ignore file. With neither set it expects an empty request body.
 */
interface Expected {
  method: 'GET' | 'POST';
  /** Path segments after the host, each as the service decodes it. */
  path: string[];
  /**
   * Values are text even where the argument was a number, so begin: 0 is expected as '0'. Leaving
   * query out means that no parameter may arrive.
   */
  query?: Record<string, string>;
  /** The parsed JSON body; its keys in the order they must arrive. */
  body?: Record<string, unknown>;
  /** A multipart upload's one field. */
  file?: string;
}

/**
 * One call together with the request it must produce. The same row drives the test of the good
 * request and, through its required list, the tests of the refused ones.
 */
interface Row extends Expected {
  /**
   * In rows this must equal the function's key in its module, because the coverage test compares
   * the two lists. In presentRows it is only a test title.
   */
  name: string;
  /**
   * Insertion order is the call order, because Object.values turns this object into positional
   * arguments. Keys must not look like integers, as JavaScript lists those first.
   */
  args: Record<string, unknown>;
  /**
   * Keys of args whose value the wrapper must refuse when it is one of MISSING. An argument not
   * listed gets no refusal test: strategyDetails, for instance, is called with strategyId 0 and
   * must send the path segment '0'.
   */
  required: string[];
  /**
   * Returns 0 when the request was started and 1 when it was refused. The answer itself comes
   * later, through cb.
   */
  send(args: unknown[], cb: HttpCallback): WrapperResult;
}

// Arguments are named in their call order, so a row reads like the call it makes.
function row<A extends unknown[]>(
  name: string,
  fn: (...a: [...A, HttpCallback]) => WrapperResult,
  args: Record<string, unknown>,
  required: string[],
  expected: Expected,
): Row {
  // The callback goes last, after the named arguments. Because of the cast, args is not checked
  // against the parameters of fn, so two swapped names show up only when the test runs. fn is
  // called without its module object, so a wrapper that relied on "this" would fail here.
  return { name, args, required, ...expected, send: (a, cb) => fn(...([...a, cb] as [...A, HttpCallback])) };
}

/**
 * Each request function has exactly one row here; further cases belong in presentRows. An argument
 * can be expected in two forms: newsid 17 is the segment '17' in a path but the number 17 in a
 * body. Call order and body order differ too: myTransferCommit takes amount before address, while
 * its body carries address before wealth_count. Some values have no argument behind them and must
 * come from the wrapper, such as type: 1 and third: '0' in RegisterCheck or the last segment '1'
 * in checkVersion.
 */
const rows: Row[] = [
  // loginControl
  row('LoginCheck', loginControl.LoginCheck, { email: EMAIL, password: PW }, ['email', 'password'], {
    method: 'GET', path: ['login', 'login'], query: { email: EMAIL, password: PW } }),
  row('LoginSessionCheck', loginControl.LoginSessionCheck, { session: S }, ['session'], {
    method: 'GET', path: ['login', 'sessionlogin', S] }),
  row('RegisterCheck', loginControl.RegisterCheck,
    { email: EMAIL, nick: 'Nick/1', pwd: PW, invite: 'INV7', country: 'CN', ip: '10.0.0.2', device: 'd model:m system:ios 17' },
    ['email', 'nick', 'pwd', 'country', 'ip', 'device'], {
      method: 'POST', path: ['login', 'register'],
      body: {
        type: 1, email: EMAIL, nick: 'Nick/1', pwd: PW, invite: 'INV7', country: 'CN', third: '0',
        ip: '10.0.0.2', device: 'd model:m system:ios 17',
      } }),
  row('signedGet', loginControl.signedGet, { session: S }, ['session'], { method: 'GET', path: ['login', 'signed', S] }),
  row('signedUpdate', loginControl.signedUpdate, { session: S }, ['session'], {
    method: 'POST', path: ['login', 'signedupdate'], body: { session: S } }),
  row('emailCodeGet', loginControl.emailCodeGet, { email: EMAIL, language: 'zh' }, ['email', 'language'], {
    method: 'GET', path: ['login', 'emailcodeget', EMAIL, 'zh'] }),
  row('emailCodeCheck', loginControl.emailCodeCheck, { email: EMAIL, code: '4711' }, ['email', 'code'], {
    method: 'POST', path: ['login', 'emailcodecheck'], body: { email: EMAIL, code: '4711' } }),
  row('resetPassword', loginControl.resetPassword, { email: EMAIL, code: '4711', password: PW }, ['email', 'code', 'password'], {
    method: 'POST', path: ['login', 'passwordreset'], body: { email: EMAIL, code: '4711', password: PW } }),
  row('resetLoginInfo', loginControl.resetLoginInfo, { session: S, ip: '10.0.0.2', deviceid: 'abc model:web system:web' },
    ['session', 'ip', 'deviceid'], {
      method: 'POST', path: ['login', 'logininfo'], body: { session: S, ip: '10.0.0.2', deviceid: 'abc model:web system:web' } }),
  row('checkVersion', loginControl.checkVersion, { version: '1.1.3' }, ['version'], {
    method: 'GET', path: ['login', 'checkversion', '1.1.3', '1'] }),

  // homeControl
  ...([
    ['homeUserInfo', homeControl.homeUserInfo, 'userinfo'],
    ['homeGrandJackPot', homeControl.homeGrandJackPot, 'grandjackpot'],
    ['homeNewsInfo', homeControl.homeNewsInfo, 'news'],
    ['homeMyContribution', homeControl.homeMyContribution, 'mycontribution'],
    ['homeMyContributionDetails', homeControl.homeMyContributionDetails, 'mycontributiondetails'],
    ['homeTopContribution', homeControl.homeTopContribution, 'topcontribution'],
    ['homeJugeReward', homeControl.homeJugeReward, 'jugereward'],
    ['homeReward', homeControl.homeReward, 'reward'],
    ['homeCollect', homeControl.homeCollect, 'collect'],
  ] as const).map(([name, fn, route]) =>
    row(name, fn, { session: S }, ['session'], { method: 'GET', path: ['home', route, S] })),
  row('homeGetExchangeRate', homeControl.homeGetExchangeRate, { session: S, pair: 'KLO-BTC' }, ['session', 'pair'], {
    method: 'GET', path: ['home', 'homerate', S, 'KLO-BTC'] }),
  row('homeGetKLine', homeControl.homeGetKLine, { session: S, pair: 'KLO-ETH', period: 60 }, ['session', 'pair', 'period'], {
    method: 'GET', path: ['home', 'homekline', S, 'KLO-ETH', '60'] }),

  // newsControl: the news id comes before the session
  row('newsBannerInfo', newsControl.newsBannerInfo, { session: S }, ['session'], { method: 'GET', path: ['news', 'banner', S] }),
  row('newslistGet', newsControl.newslistGet, { session: S }, ['session'], { method: 'GET', path: ['news', 'newslist', S] }),
  row('newsLikeInfo', newsControl.newsLikeInfo, { session: S, newsid: 17 }, ['session', 'newsid'], {
    method: 'GET', path: ['news', 'newslike', '17', S] }),
  row('newsDetailInfo', newsControl.newsDetailInfo, { session: S, newsid: 17 }, ['session', 'newsid'], {
    method: 'GET', path: ['news', 'newsdetail', '17', S] }),
  row('newsWebDetailInfo', newsControl.newsWebDetailInfo, { newsid: '17/x' }, ['newsid'], {
    method: 'GET', path: ['news', 'webdetail', '17/x'] }),
  row('newsLike', newsControl.newsLike, { session: S, newsid: 17 }, ['session', 'newsid'], {
    method: 'POST', path: ['news', 'like'], body: { session: S, newsid: 17 } }),
  row('newsShare', newsControl.newsShare, { session: S, newsid: 17, type: 2 }, ['session', 'newsid', 'type'], {
    method: 'POST', path: ['news', 'share'], body: { session: S, newsid: 17, type: 2 } }),

  // myControl
  ...([
    ['myUserInfo', myControl.myUserInfo, ['my', 'info']],
    ['myTranferHistory', myControl.myTranferHistory, ['my', 'transferhistory']],
    ['myAddressInfo', myControl.myAddressInfo, ['my', 'useraddress']],
    ['myWealthInfo', myControl.myWealthInfo, ['my', 'userwealth']],
    ['myTransferLimit', myControl.myTransferLimit, ['my', 'transferlimit']],
    ['myBind', myControl.myBind, ['my', 'bind']],
    ['myP2PLimit', myControl.myP2PLimit, ['my', 'p2p', 'limit']],
    ['rotaryInfo', myControl.rotaryInfo, ['login', 'luckyWheelInfo']],
    ['rotaryDraw', myControl.rotaryDraw, ['login', 'luckyWheelDraw']],
  ] as const).map(([name, fn, prefix]) =>
    row(name, fn, { session: S }, ['session'], { method: 'GET', path: [...prefix, S] })),
  row('myTransferDetail', myControl.myTransferDetail, { session: S, transferId: 'tr/9' }, ['session', 'transferId'], {
    method: 'GET', path: ['my', 'transferhistorydetail', 'tr/9', S] }),
  row('myUserNickUpdate', myControl.myUserNickUpdate, { session: S, nick: 'n"i&k' }, ['session', 'nick'], {
    method: 'POST', path: ['my', 'usernickupdate'], body: { session: S, nick: 'n"i&k' } }),
  row('myUserCountryUpdate', myControl.myUserCountryUpdate, { session: S, country: 'DE' }, ['session', 'country'], {
    method: 'POST', path: ['my', 'usercountryupdate'], body: { session: S, country: 'DE' } }),
  row('myEmailUpdate', myControl.myEmailUpdate, { session: S, email: EMAIL }, ['session', 'email'], {
    method: 'POST', path: ['my', 'emailupdate'], body: { session: S, email: EMAIL } }),
  row('myBindEmailCodeGet', myControl.myBindEmailCodeGet, { session: S, email: EMAIL, language: 'en' }, ['session', 'email', 'language'], {
    method: 'GET', path: ['my', 'emailcodeget', EMAIL, 'en', S] }),
  row('myBindEmailCodeCheck', myControl.myBindEmailCodeCheck, { session: S, email: EMAIL, code: '0042' }, ['session', 'email', 'code'], {
    method: 'POST', path: ['my', 'emailcodecheck'], body: { session: S, email: EMAIL, code: '0042' } }),
  row('myMobileUpdate', myControl.myMobileUpdate, { session: S, mobile: '+86 138' }, ['session', 'mobile'], {
    method: 'POST', path: ['my', 'mobileupdate'], body: { session: S, mobile: '+86 138' } }),
  row('myBindMobileCodeGet', myControl.myBindMobileCodeGet, { session: S, mobile: '+86 138', language: 'zh' }, ['session', 'mobile', 'language'], {
    method: 'GET', path: ['my', 'mobilecodeget', '+86 138', 'zh', S] }),
  row('myBindMobileCodeCheck', myControl.myBindMobileCodeCheck, { session: S, mobile: '+86 138', code: '9' }, ['session', 'mobile', 'code'], {
    method: 'POST', path: ['my', 'mobilecodecheck'], body: { session: S, mobile: '+86 138', code: '9' } }),
  row('myTransferCommit', myControl.myTransferCommit, { session: S, wealthId: 1001, amount: '12.5', address: '0xAbC' },
    ['session', 'wealthId', 'amount', 'address'], {
      method: 'POST', path: ['my', 'transfercommit'], body: { session: S, wealth_id: 1001, address: '0xAbC', wealth_count: '12.5' } }),
  row('mySupport', myControl.mySupport, { session: S, type: 2, detail: 'help <b>me</b>' }, ['session', 'type', 'detail'], {
    method: 'POST', path: ['my', 'support'], body: { session: S, support_type: 2, support_detail: 'help <b>me</b>' } }),
  row('mySearchEmail', myControl.mySearchEmail, { session: S, email: EMAIL }, ['session', 'email'], {
    method: 'GET', path: ['my', 'search', S], query: { email: EMAIL } }),
  row('myP2PCommit', myControl.myP2PCommit, { session: S, wealthId: 1001, amount: 3, email: EMAIL },
    ['session', 'wealthId', 'amount', 'email'], {
      method: 'POST', path: ['my', 'p2p', 'commit'], body: { session: S, wealth_id: 1001, wealth_count: 3, email: EMAIL } }),
  row('myHeadUpdate', myControl.myHeadUpdate, { session: S, picture: 'iVBORw0KGgo=' }, ['session'], {
    method: 'POST', path: ['admin', 'upload', S], file: 'iVBORw0KGgo=' }),
  row('mineHeadUpdate', myControl.mineHeadUpdate, { session: S, picdata: 'iVBORw0KGgo=' }, ['session', 'picdata'], {
    method: 'POST', path: ['admin', 'head'], body: { session: S, picdata: 'iVBORw0KGgo=' } }),
  row('userHeadUpdate', myControl.userHeadUpdate, { session: S, picturePath: 'upload/7.png' }, ['session', 'picturePath'], {
    method: 'POST', path: ['my', 'userpicupdate'], body: { session: S, headpic: 'BASE/upload/7.png' } }),
  row('signedReplenish', myControl.signedReplenish, { session: S }, ['session'], {
    method: 'POST', path: ['login', 'signedReplenish'], body: { session: S } }),

  // strategyControl
  ...([
    ['strategyCreateCheck', strategyControl.strategyCreateCheck, 'createcheck'],
    ['strategyCreateGet', strategyControl.strategyCreateGet, 'createget'],
    ['strategyRentGet', strategyControl.strategyRentGet, 'rentget'],
  ] as const).map(([name, fn, route]) =>
    row(name, fn, { session: S }, ['session'], { method: 'GET', path: ['strategy', route, S] })),
  ...([
    ['strategyRankPrizes', strategyControl.strategyRankPrizes, 'rankprizes'],
    ['strategyRankWin', strategyControl.strategyRankWin, 'rankwin'],
    ['strategyRecommend', strategyControl.strategyRecommend, 'recommend'],
  ] as const).map(([name, fn, route]) =>
    row(name, fn, { session: S, begin: 0, end: 10 }, ['session'], {
      method: 'GET', path: ['strategy', route, S], query: { begin: '0', end: '10' } })),
  row('strategyRentDetails', strategyControl.strategyRentDetails, { session: S, strategyId: 34 }, ['session', 'strategyId'], {
    method: 'GET', path: ['strategy', 'rentdetails', '34', S] }),
  row('strategyDetails', strategyControl.strategyDetails, { session: S, strategyId: 0 }, ['session'], {
    method: 'GET', path: ['strategy', 'details', '0', S] }),
  row('strategyGroupGet', strategyControl.strategyGroupGet, { session: S, firstId: 3, secondId: 4 }, ['session'], {
    method: 'GET', path: ['strategy', 'groupget', '3', '4', S] }),
  row('strategyCreate', strategyControl.strategyCreate, { session: S, name: 'Nit', description: 'tight & calm', strategyId: 0, strategyType: 2 },
    ['session', 'name', 'description'], {
      method: 'POST', path: ['strategy', 'create'],
      body: { session: S, name: 'Nit', description: 'tight & calm', strategyid: 0, strategytype: 2 } }),
  ...([
    ['strategyRent', strategyControl.strategyRent, 'rent'],
    ['strategySetDefault', strategyControl.strategySetDefault, 'setdefault'],
    ['strategyUnrent', strategyControl.strategyUnrent, 'unrent'],
    ['strategyOwnerRent', strategyControl.strategyOwnerRent, 'ownerrent'],
    ['strategyOwnerUnrent', strategyControl.strategyOwnerUnrent, 'ownerunrent'],
    ['strategyDelete', strategyControl.strategyDelete, 'delete'],
  ] as const).map(([name, fn, route]) =>
    row(name, fn, { session: S, strategyId: 34 }, ['session', 'strategyId'], {
      method: 'POST', path: ['strategy', route], body: { session: S, strategyid: 34 } })),
  row('strategyUpdateInfo', strategyControl.strategyUpdateInfo, { session: S, strategyId: 34, name: 'N', description: 'D' },
    ['session', 'strategyId', 'name', 'description'], {
      method: 'POST', path: ['strategy', 'updateinfo'], body: { session: S, strategyid: 34, name: 'N', description: 'D' } }),
  row('strategyUpdate', strategyControl.strategyUpdate,
    { session: S, groupId: 0, strategyId: 34, groupDefinition: GROUP_DEF, cards: [1413, 11413] },
    ['session', 'strategyId', 'groupDefinition'], {
      method: 'POST', path: ['strategy', 'update'],
      body: { session: S, groupid: 0, strategyid: 34, strategydata: GROUP_DEF, cards: [1413, 11413] } }),
  row('strategyDeleteGroup', strategyControl.strategyDeleteGroup, { session: S, groupId: 5, strategyId: 34 }, ['session', 'strategyId'], {
    method: 'POST', path: ['strategy', 'groupdelete'], body: { session: S, groupid: 5, strategyid: 34 } }),
  row('strategyConfig', strategyControl.strategyConfig, { session: S, strategyId: 34, thresholds: THRESHOLDS }, ['session', 'strategyId'], {
    method: 'POST', path: ['strategy', 'config'], body: { session: S, strategyid: 34, strategyconfig: THRESHOLDS } }),

  // tournamentsControl: the tournament id comes before the session
  row('tournamentList', tournamentsControl.tournamentList, { listType: 0, session: S, begin: 0, end: 10, sort: 1 }, ['session'], {
    method: 'GET', path: ['tour', 'tourlist', '0', S], query: { begin: '0', end: '10', sort: '1' } }),
  row('tournamentMyGame', tournamentsControl.tournamentMyGame, { session: S, begin: 10, end: 10, sort: 0 }, ['session'], {
    method: 'GET', path: ['tour', 'mytour', S], query: { begin: '10', end: '10', sort: '0' } }),
  row('tournamentGetInfo', tournamentsControl.tournamentGetInfo, { session: S, tourId: 12 }, ['session', 'tourId'], {
    method: 'GET', path: ['tour', 'info', '12', S] }),
  row('tournamentPlayersList', tournamentsControl.tournamentPlayersList, { session: S, tourId: 12, begin: 0, count: 10 }, ['session', 'tourId'], {
    method: 'GET', path: ['tour', 'players', '12', S], query: { begin: '0', count: '10' } }),
  row('cancelApplication', tournamentsControl.cancelApplication, { session: S, tourId: 12 }, ['session', 'tourId'], {
    method: 'POST', path: ['tour', 'unregister'], body: { session: S, tourid: 12 } }),
  row('getrankList', tournamentsControl.getrankList, { session: S, tourId: 12, begin: 0, count: 10 }, ['session', 'tourId', 'count'], {
    method: 'GET', path: ['tour', 'rank', '12', S], query: { begin: '0', count: '10' } }),
  row('getprizeList', tournamentsControl.getprizeList, { session: S, tourId: 12 }, ['session', 'tourId'], {
    method: 'GET', path: ['tour', 'reward', '12', S] }),
  row('getLevelList', tournamentsControl.getLevelList, { session: S, tourId: 12 }, ['session', 'tourId'], {
    method: 'GET', path: ['tour', 'raise', '12', S] }),
  row('registerMatch', tournamentsControl.registerMatch, { session: S, tourId: 12, strategyId: 34 }, ['session', 'tourId', 'strategyId'], {
    method: 'POST', path: ['tour', 'register'], body: { session: S, tourid: 12, strategyid: 34 } }),
  row('getCardList', tournamentsControl.getCardList, { session: S, tourId: 12, userId: 77, begin: 0, count: 10, sort: 1 },
    ['session', 'tourId', 'count'], {
      method: 'GET', path: ['tour', 'game', '12', '77', S], query: { begin: '0', count: '10', sort: '1' } }),
  row('getTrainList', tournamentsControl.getTrainList, { session: S }, ['session'], { method: 'GET', path: ['tour', 'train', S] }),
  row('getGameOverInfo', tournamentsControl.getGameOverInfo, { session: S, tourId: 12 }, ['session', 'tourId'], {
    method: 'GET', path: ['tour', 'endinfo', '12', S] }),
];

// Values that look empty but are present, and optional values that are sent as they are.
const presentRows: Row[] = [
  row('a guest token', homeControl.homeGetExchangeRate, { session: G, pair: 'ETH-USDT' }, [], {
    method: 'GET', path: ['home', 'homerate', G, 'ETH-USDT'] }),
  row('the text "0" as a required news id', newsControl.newsLikeInfo, { session: S, newsid: '0' }, [], {
    method: 'GET', path: ['news', 'newslike', '0', S] }),
  row('the text "0" as a required code', loginControl.emailCodeCheck, { email: EMAIL, code: '0' }, [], {
    method: 'POST', path: ['login', 'emailcodecheck'], body: { email: EMAIL, code: '0' } }),
  row('no invitation code', loginControl.RegisterCheck,
    { email: EMAIL, nick: 'n', pwd: 'p', invite: '', country: 'CN', ip: '1.1.1.1', device: 'd' }, [], {
      method: 'POST', path: ['login', 'register'],
      body: { type: 1, email: EMAIL, nick: 'n', pwd: 'p', invite: '', country: 'CN', third: '0', ip: '1.1.1.1', device: 'd' } }),
  row('a new group (id 0)', strategyControl.strategyDeleteGroup, { session: S, groupId: 0, strategyId: 34 }, [], {
    method: 'POST', path: ['strategy', 'groupdelete'], body: { session: S, groupid: 0, strategyid: 34 } }),
];

/**
 * All five are falsy in JavaScript. The text '0' is truthy and does not belong here: presentRows
 * expects it to be sent, both as a news id and as a code.
 */
const MISSING: readonly unknown[] = [undefined, null, '', false, 0];

/**
 * Started once and shared by the tests below, so its request log has to be emptied between them.
 */
let service: RestService;
/**
 * Requests handed to the HTTP backend since the last reset. The count rises as soon as a wrapper
 * starts a request, before the service can have logged it.
 */
let sends = 0;
/**
 * The backend that was in place before the counting one. It does the actual sending and is put
 * back at the end.
 */
let realBackend: HttpBackend;

// The order matters. The service must be up before its address can be set, and the real backend
// must be read before the counting one is installed: read afterwards, realBackend would be the
// counter itself and send would call itself without end.
beforeAll(async () => {
  // The transport logs a line per request; hundreds of them would bury a failure.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Port 0 by convention asks the system for a free port, so the address is known only after the
  // start and is taken from service.url.
  service = await startRestService({ port: 0, log: false });
  // Set through loginControl alone, yet the rows of all six modules are checked at this service,
  // so they depend on sharing this one address.
  loginControl.setBaseUrl(service.url);
  realBackend = getHttpBackend();
  // Counts what leaves the app, so a refused request is seen not to start at all.
  setHttpBackend({
    // Counts before handing over, so a request that fails later is still counted. req and done go
    // on unchanged, which leaves the real transport under test.
    send(req, done) {
      sends++;
      realBackend.send(req, done);
    },
  });
});

// Undoes what beforeAll replaced, so that console.log and the HTTP backend are the original ones
// again once this suite is done.
afterAll(async () => {
  vi.restoreAllMocks();
  setHttpBackend(realBackend);
  // The "?." covers a beforeAll that failed before service was assigned; without it, a second
  // error would be reported on top of the first.
  await service?.stop();
});

// Without this reset the checks for exactly one request would fail from the second test on,
// because the log and the counter would still hold the earlier requests.
afterEach(() => {
  service.control.clearRequests();
  sends = 0;
});

/**
 * Makes the callback style awaitable by passing resolve as the callback, so the promise settles
 * with the answer, whatever its content. By then the service has logged the request and it can be
 * checked.
 */
function sendAndWait(r: Row, args: unknown[]): Promise<HttpAnswer> {
  return new Promise((resolve) => {
    // A throw inside the executor rejects the promise. A wrapper that refuses a good call
    // therefore fails here at once, instead of leaving the test to wait for a callback that will
    // not come.
    expect(r.send(args, resolve)).toBe(0);
  });
}

/**
 * Fails on no request as well as on two or more, so a duplicate is caught before any content is
 * compared.
 */
function only(requests: LoggedRequest[]): LoggedRequest {
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment: "/news/webdetail/17%2Fx"
 * gives ['news', 'webdetail', '17/x']. Decoding first would give four segments. slice(1) drops the
 * empty text before the leading slash. A "+" stays a "+", and a malformed escape makes
 * decodeURIComponent throw, which fails the test.
 */
function decodedPath(raw: string): string[] {
  return raw.split('/').slice(1).map(decodeURIComponent);
}

/**
 * Compares one logged request with its row. Method, path and query are checked for each row; then
 * exactly one of three body checks applies: JSON, upload or empty.
 */
function checkArrived(r: Row, got: LoggedRequest): void {
  expect(got.method).toBe(r.method);
  expect(decodedPath(got.path)).toEqual(r.path);
  expect(got.query).toEqual(r.query ?? {});
  // toEqual ignores the order of keys in an object, so the order is compared separately as two
  // arrays.
  expect(Object.keys(got.query)).toEqual(Object.keys(r.query ?? {}));
  if (r.body) {
    // Rows are built while the module loads, before the service has an address, so they write BASE
    // for it and it is filled in here: 'BASE/upload/7.png' becomes service.url followed by
    // '/upload/7.png'. Each BASE in a body is replaced, so no other test value may contain that
    // text. The round trip through JSON keeps the key order.
    const body = JSON.parse(JSON.stringify(r.body).replaceAll('BASE', service.url)) as Record<string, unknown>;
    // Checks the order of the top-level keys, which the comparison of the parsed bodies below
    // cannot see.
    expect(got.bodyKeys).toEqual(Object.keys(body));
    // Types count here as well: the amount '12.5' of myTransferCommit must arrive as text, the 3
    // of myP2PCommit as a number.
    expect(JSON.parse(got.bodyText)).toEqual(body);
    // An exact match, so a header with an added charset would fail.
    expect(got.headers['content-type']).toBe('application/json');
  } else if (r.file !== undefined) {
    // An upload must consist of the single form field "file"; the session travels in the path
    // instead.
    expect(got.bodyKeys).toEqual(['file']);
    expect(got.parts).toHaveLength(1);
    // The argument is base64 text, but the part must hold the decoded bytes. Encoding them again
    // has to give back the same text; had the wrapper sent the text itself, the result would be
    // encoded twice and differ.
    expect(Buffer.from(got.parts[0].bytes).toString('base64')).toBe(r.file);
  } else {
    // Holds for a row with neither body nor file, which here means the GET requests: their values
    // belong in the address alone.
    expect(got.bodyText).toBe('');
  }
}

describe('what each wrapper sends', () => {
  // Ties the table to the modules in both directions: a new request function without a row fails,
  // and so does a row whose function is gone or renamed. A new module has to be added to the list
  // below to be covered.
  it('has a row for every request function', () => {
    const modules = { loginControl, homeControl, newsControl, myControl, strategyControl, tournamentsControl };
    // setBaseUrl is left out because it configures the address and sends no request.
    const functions = Object.values(modules).flatMap((m) => Object.keys(m)).filter((n) => n !== 'setBaseUrl');
    // Sorting makes the order of the rows irrelevant, but duplicates still count: a second row
    // with the same name would make the lists differ in length.
    expect(rows.map((r) => r.name).sort()).toEqual(functions.sort());
  });

  // Each row is wrapped in a pair so that the name fills "%s" in the title while the test still
  // receives the whole row.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    await sendAndWait(r, Object.values(r.args));
    checkArrived(r, only(service.control.requests));
    // Looks at the sending side, in addition to the one request the service logged: the wrapper
    // must have called the backend once and no more.
    expect(sends).toBe(1);
  });
});

describe('present values are sent', () => {
  // These rows have an empty required list and stay out of the coverage and refusal tests; only
  // the arrival of the request is checked.
  it.each(presentRows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    await sendAndWait(r, Object.values(r.args));
    checkArrived(r, only(service.control.requests));
  });
});

describe('a required value missing, empty, false or 0 sends nothing', () => {
  // One case per required value rather than per row: LoginCheck gives two, one without email and
  // one without password, while strategyDetails gives only the one for session.
  const cases = rows.flatMap((r) => r.required.map((key) => [r.name, key, r] as const));

  // Guards the lookup in the cases below. For a misspelt key indexOf would return -1, and args[-1]
  // = value would only add a property to the array, so the call would go out with all its values
  // intact.
  it('every row names its required values', () => {
    for (const r of rows) for (const key of r.required) expect(Object.keys(r.args)).toContain(key);
  });

  it.each(cases)('%s without %s', async (_name, key, r) => {
    const refused = vi.fn();
    // Object.keys and Object.values list the same order, so this index is also the argument's
    // place in the call. For newsid in newsLike it is 1.
    const position = Object.keys(r.args).indexOf(key);
    for (const value of MISSING) {
      // A fresh copy for each value, so just one argument is bad at a time and r.args keeps its
      // good values for the final request.
      const args = Object.values(r.args);
      args[position] = value;
      // The message names the key and the value, because five values share this line and the test
      // title shows only the key.
      expect(r.send(args, refused), `${key} = ${JSON.stringify(value)}`).toBe(1);
    }
    // Read before the good request below, which would raise the count to 1.
    expect(sends).toBe(0);
    // A good request after the refused ones is the only one that arrives.
    await sendAndWait(r, Object.values(r.args));
    // The service was given time to answer a whole request by now, so one that had slipped out
    // earlier would very likely show up in this log too.
    expect(service.control.requests).toHaveLength(1);
    // A refusal is reported by the return value alone. A caller that waits for the callback after
    // getting 1 would wait for ever.
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('an e-mail address with "+", "&" and "@" arrives unchanged', () => {
  // Runs while the tests are being collected, so rows must already be filled. The "!" hides a
  // missing name from the compiler: renaming a row without changing it here gives undefined and
  // fails only inside the test.
  const byName = (name: string): Row => rows.find((r) => r.name === name)!;
  it.each([
    ['a path segment', byName('emailCodeGet'), (q: LoggedRequest) => decodedPath(q.path)[2]],
    ['a path segment before others', byName('myBindEmailCodeGet'), (q: LoggedRequest) => decodedPath(q.path)[2]],
    ['a query value', byName('mySearchEmail'), (q: LoggedRequest) => q.query.email],
    ['the login query', byName('LoginCheck'), (q: LoggedRequest) => q.query.email],
  ])('in %s', async (_where, r, read) => {
    await sendAndWait(r, Object.values(r.args));
    const got = only(service.control.requests);
    // read picks the decoded value: index 2 of ['login', 'emailcodeget', EMAIL, 'zh'] is the
    // address, and so it is for myBindEmailCodeGet.
    expect(read(got)).toBe(EMAIL);
    // Legal as it stands in a path, but every value is encoded all the same.
    expect(got.path).not.toContain('a+b&c@');
  });
});
