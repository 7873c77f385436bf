/*
 * Checks the profile tab's two lookups, actionName for the label of a menu entry and profileTarget
 * for what a tap leads to. The settle-in and orders entries depend on the user, so they run
 * through five kinds of user; the other codes are checked with nobody signed in. A last case
 * covers the default menus of MineProvider. Users are built through CurrentUserInfo.fromMap, so
 * the lookups get real model objects.
 */
import { ActionMenu } from '@/common/model/action_menu';
import { CurrentUserInfo } from '@/common/model/current_user_info';
import { RouteStatus } from '@/router/route_status';
import { MineProvider } from './mine_provider';
import { actionName, profileTarget } from './profile_actions';

/**
 * The defaults describe an identity with status 1 that is the active one, so calls name only what
 * differs.
 */
const identity = (identityType: number, status = 1, isActive = true) => ({
  identityType,
  status,
  identityId: 5,
  isActive,
});

/** A signed-in user: a client, optionally with a lawyer identity in some state, or acting as a lawyer. */
function userOf(kind: 'client' | 'pending' | 'refused' | 'lawyer'): CurrentUserInfo {
  // Null means no lawyer identity at all, which differs from having one in review (0) or refused
  // (-20).
  const lawyerStatus = { client: null, pending: 0, refused: -20, lawyer: 1 }[kind];
  const asLawyer = kind === 'lawyer';
  // In each kind exactly one identity is active: a pending or refused user still acts as a client,
  // type 0, and only 'lawyer' makes type 3 current and brings a lawyerInfo.
  return CurrentUserInfo.fromMap({
    id: 2,
    avatar: 'u.svg',
    isLawyer: asLawyer,
    isEmployee: false,
    currentIdentityType: asLawyer ? 3 : 0,
    currentIdentity: identity(asLawyer ? 3 : 0),
    userTypes:
      lawyerStatus === null
        ? [identity(0)]
        : [identity(0, 1, !asLawyer), identity(3, lawyerStatus, asLawyer)],
    lawyerIdentityInfo: lawyerStatus === null ? null : identity(3, lawyerStatus, asLawyer),
    lawyerInfo: asLawyer
      ? {
          id: 1,
          avatar: 'a.svg',
          realName: '李明',
          createdTime: '2024-03-01T09:30:00',
          status: 1,
          validMembershipLevel: 2,
        }
      : null,
  });
}

/**
 * Relies on the settle-in entry being first in the defaults; reordering them would make the label
 * cases test another entry.
 */
const settleIn = new MineProvider().defaultActionMenus[0]!;

describe('the settle-in entry and the taps of the profile tab', () => {
  // The columns are user, label, settle-in route and orders route. With nobody signed in, orders
  // open the lawyer project route, as for a lawyer; the three client kinds open the client one.
  it.each([
    ['nobody', null, '律师入驻', RouteStatus.lawyerSettledIn, RouteStatus.lawyerProject],
    ['a client', 'client', '律师入驻', RouteStatus.lawyerSettledIn, RouteStatus.clientProject],
    [
      'a client under review',
      'pending',
      '入驻审核中',
      RouteStatus.lawyerPracticeInfo,
      RouteStatus.clientProject,
    ],
    ['a refused client', 'refused', '审核未通过', RouteStatus.lawyerPracticeInfo, RouteStatus.clientProject],
    ['a lawyer', 'lawyer', '执业信息', RouteStatus.lawyerPracticeInfo, RouteStatus.lawyerProject],
  ] as const)(
    '%s: "%s", opening %s; the orders entry opens %s',
    (_, kind, label, settleRoute, ordersRoute) => {
      const user = kind === null ? null : userOf(kind);
      expect(actionName(settleIn, user)).toBe(label);
      // The target carries login: true even for signed-in users, so the flag belongs to the entry
      // and not to the user's present state.
      expect(profileTarget('lawyer-settled-in', user)).toEqual({ route: settleRoute, login: true });
      expect(profileTarget('orders', user)).toEqual({ route: ordersRoute, login: true });
    },
  );

  it('other entries show their own name', () => {
    const menu = new ActionMenu({ name: '投诉反馈', code: 'feedback' });
    expect(actionName(menu, userOf('lawyer'))).toBe('投诉反馈');
  });

  // Three shapes of result occur: a route with its login flag, a named action without a route, and
  // null for an unknown code. Only 'question' opens without login.
  it.each([
    ['point', { route: RouteStatus.minePoint, login: true }],
    ['collection', { route: RouteStatus.mineCollection, login: true }],
    ['feedback', { route: RouteStatus.feedback, login: true }],
    ['question', { route: RouteStatus.onlineHelper, login: false }],
    ['voucher', { action: 'voucher' }],
    ['customer-service', { action: 'customerService' }],
    ['marketing-activity', { action: 'activity' }],
    ['something-else', null],
  ])('"%s" → %o', (code, target) => {
    expect(profileTarget(code, null)).toEqual(target);
  });

  it('an empty menu list gives the five defaults', () => {
    const provider = new MineProvider();
    // Sets the empty list explicitly, as an empty answer would, so the fallback is tested on the
    // getter after a write.
    provider.actionMenus = [];
    expect(provider.actionMenus.map((m) => m.name)).toEqual([
      '律师入驻',
      '在线客服',
      '活动中心',
      '投诉反馈',
      '常见问题',
    ]);
  });
});
