/*
 * Checks which buttons a project offers on its list card and on its timeline, and where pressing
 * them leads. Projects and steps are decoded from small JSON records, handed to the two builders,
 * and the resulting text, handler or navigation is compared. Navigation is caught by a recorder
 * registered before each test, so no page is opened.
 */
import { OrderProgressStepType as T } from '@/client/order/models/order_progress_step_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { ProjectItemInfo } from '../models/project_item_info';
import { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import {
  ProjectServiceProgressActionUtils as Actions,
  ProjectOrderCardActionBuilder,
} from './project_actions';

/**
 * The default is a lawyer-sourced agency order without a bid, standing at step 250, the serving
 * step. Cases patch only the fields they depend on, so changing a default here can change the
 * outcome of rows that pass an empty patch.
 */
const project = (change: Record<string, unknown> = {}) =>
  ProjectItemInfo.fromJson({
    orderId: 7,
    orderType: 0,
    orderSource: 2,
    createdTime: '2024-03-05T08:07:00+08:00',
    status: 20,
    quoteCount: 0,
    needBindOrder: false,
    isAgentOrder: true,
    currentStep: 250,
    ...change,
  });
const step = (stepType: number, status: number, change: Record<string, unknown> = {}) =>
  ProjectServiceProgressInfo.fromJson({ title: 't', stepType, status, ...change });

let jumps: [RouteStatus, unknown][];
beforeEach(() => {
  // The navigator is a shared instance, so a fresh array and recorder for each test keep one
  // test's jumps out of the next.
  jumps = [];
  HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
});

/**
 * The three callbacks do nothing because these tests look only at the text, the presence of a
 * handler and the recorded jumps.
 */
const button = (p: ProjectItemInfo, s: ProjectServiceProgressInfo) =>
  Actions.buildActionButton(
    () => {},
    () => {},
    () => {},
    p,
    s,
  );

describe('the client timeline’s step buttons', () => {
  it.each([
    ['binding while binding', { currentStep: 11 }, step(11, 1), '绑定项目', true],
    ['binding once bound', { currentStep: 12 }, step(11, 2), undefined, false],
    ['quotes without any', { orderSource: 1, currentStep: 200 }, step(200, 1), '查看报价', false],
    ['quotes with three', { orderSource: 1, quoteCount: 3 }, step(200, 2), '查看报价', true],
    [
      'an appointment already described',
      { bidId: 3, currentStep: 220 },
      step(220, 1, { subDescription: '' }),
      undefined,
      false,
    ],
    ['an appointment to book', { bidId: 3, currentStep: 220 }, step(220, 1), '预约', true],
    ['serving on the lawyer’s own project', {}, step(250, 1), '服务清单', true],
    ['serving on a client order without bid', { orderSource: 1 }, step(250, 1), undefined, false],
    ['the summary in progress', {}, step(300, 1), undefined, false],
    ['evaluation not started', {}, step(320, 0), undefined, false],
    ['evaluation due', {}, step(320, 1), '去评价', true],
    ['evaluation done', {}, step(320, 2), '查看评价', true],
  ])('%s', (_, change, s, text, enabled) => {
    const b = button(project(change), s);
    expect(b?.text).toBe(text);
    // Text and handler are checked apart because a button can be shown without one: with no quotes
    // the text stays while onPressed is undefined.
    expect(b?.onPressed !== undefined).toBe(enabled);
  });

  it.each([
    ['an agency order', true, 4],
    ['a consultation', false, 3],
  ])('opens the stepper’s evaluation of %s at a step it has', (_, isAgentOrder, actionStep) => {
    // With bid 15 the press goes to the stepper, and the agency flag alone decides between
    // actionStep 4 and 3.
    button(project({ bidId: 15, isAgentOrder }), step(320, 1))!.onPressed!();
    expect(jumps).toEqual([[RouteStatus.orderQuotationList, { orderId: 7, selectedBidId: 15, actionStep }]]);
  });

  it('opens the project evaluation without a bid, editable only while due', () => {
    // Status 1 is in progress and gives editable true; status 2 gives false. Both presses land in
    // the same array, in press order.
    button(project(), step(320, 1))!.onPressed!();
    button(project(), step(320, 2))!.onPressed!();
    expect(jumps).toEqual([
      [RouteStatus.clientProjectEvaluate, { orderId: 7, editable: true }],
      [RouteStatus.clientProjectEvaluate, { orderId: 7, editable: false }],
    ]);
  });
});

describe('the client card’s buttons', () => {
  // The lists are compared in order. Step 320 has no button of its own on the card, and without a
  // step even the progress button is left out.
  it.each([
    [undefined, ['详情']],
    [11, ['详情', '绑定', '项目进度']],
    [250, ['详情', '服务清单', '项目进度']],
    [320, ['详情', '项目进度']],
  ])('at step %s', (currentStep, texts) => {
    const actions = ProjectOrderCardActionBuilder.buildActions(
      project({ currentStep }),
      () => {},
      () => {},
    );
    expect(actions.map((a) => a.text)).toEqual(texts);
  });
});

it.each([T.serving])('keeps the project’s current step (%s) for the service items', (current) => {
  button(project(), step(250, 1))!.onPressed!();
  expect(jumps[0]![1]).toMatchObject({ currentStep: current });
});
