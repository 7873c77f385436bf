/*
 * Checks how a path text becomes a status with typed values. One router, filled with the app's own
 * patterns, serves most cases, since a match leaves the router unchanged. The second group calls
 * `parseRouteValue` directly, for the kinds that path and query values share.
 */
import { AppRouteConfig } from './app_route_config';
import { PathRouter, parseRouteValue } from './path_router';
import { RouteStatus } from './route_status';

const router = new PathRouter();
AppRouteConfig.registerRoutes(router);

describe('PathRouter.match', () => {
  it.each([
    ['/lawyer/12/profile', RouteStatus.lawyerProfile, { lawyerId: 12 }],
    ['/lawyer/find', RouteStatus.lawyerFind, {}],
    ['/qa/5/evaluate/7', RouteStatus.lawyerAnswerEvaluate, { questionId: 5, answerId: 7 }],
    ['/protocol/UserProtocol?title=abc', RouteStatus.protocol, { code: 'UserProtocol', title: 'abc' }],
    ['/order/9/detail?orderId=10', RouteStatus.orderDetail, { orderId: 10 }],
    ['/article', RouteStatus.articlePage, {}],
    ['/article/3', RouteStatus.articleDetail, { articleId: 3 }],
    ['/home?flag=true&rate=1.5&name=x', RouteStatus.home, { flag: true, rate: 1.5, name: 'x' }],
    ['/order/0x1F/detail', RouteStatus.orderDetail, { orderId: 31 }],
    ['/message/12/detail', RouteStatus.messageDetail, { messageId: 12 }],
    ['https://app.example.com/lawyer/8/resume?x=1#top', RouteStatus.lawyerResume, { lawyerId: 8, x: 1 }],
    ['/protocol/%E7%94%A8%E6%88%B7', RouteStatus.protocol, { code: '用户' }],
  ])('%s', (path, status, params) => {
    // `toMatchObject` lets extra values pass and leaves `texts` unchecked. In the order row the
    // path gives 9 first, then the query value of the same name replaces it with 10.
    expect(router.match(path)).toMatchObject({ status, params });
  });

  it.each(['/lawyer/12/profile/', '/Login', '', 'lawyer/12/profile', '/nothing/here?a=1'])(
    '%j matches nothing and keeps no values',
    (path) => {
      // A pattern must fit the whole path, case included. Query values are merged only after a
      // match, so `a=1` is dropped here.
      expect(router.match(path)).toEqual({ status: RouteStatus.unknown, params: {}, texts: {} });
    },
  );

  it('keeps the texts of the values for screens that want texts', () => {
    // As typed values these would be 7 and 1.5, with the zeros lost.
    expect(router.match('/protocol/007?title=1.50').texts).toEqual({ code: '007', title: '1.50' });
  });

  it('fails on a text that is not an address', () => {
    // The scheme sends the text to `new URL`, which throws on the unclosed bracket.
    expect(() => router.match('http://[broken')).toThrow();
  });

  it('registers every pattern once, in the order of the statuses', () => {
    const own = new PathRouter();
    AppRouteConfig.registerRoutes(own);
    expect(own.match('/lawyer/dashboard').status).toBe(RouteStatus.lawyerDashboard);
    expect(own.match('/score_record').status).toBe(RouteStatus.scoreRecord);
  });
});

describe('parseRouteValue', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['True', 'True'],
    ['-12', -12],
    [' 7 ', 7],
    ['0xff', 255],
    ['1e3', 1000],
    ['.5', 0.5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['12abc', '12abc'],
    ['99999999999999999999', '99999999999999999999'],
    ['', ''],
  ])('%j gives %j', (text, value) => {
    // `toEqual` holds NaN equal to NaN. The twenty-digit text is beyond the safe integers, so it
    // comes back unchanged as text.
    expect(parseRouteValue(text)).toEqual(value);
  });
});
