/*
 * Checks which buttons the lawyer's project screens offer and where they lead. A recorder
 * registered with the navigator stands in for real navigation, so pressing a button leaves its
 * route and arguments in `jumps`, which starts empty for each test. Further blocks cover the place
 * and colouring of timeline steps, the summary tile, and the item buttons, which depend on step,
 * order status, bid status and item status together.
 */
import { render, screen } from '@testing-library/react';
import { OrderProgressStepType as T } from '@/client/order/models/order_progress_step_type';
import { OrderStatus } from '@/client/order/models/order_status';
import { serviceItem } from '@/client/order/models/service_item.test_fixtures';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { currentStepIndex, stepReached } from '@/widgets/project/progress_timeline';
import { OrderProjectItemInfo, OrderProjectPageItemInfo } from '../models/order_project_page_item_info';
import { ProjectServiceProgressInfo } from '../models/project_service_progress_info';
import { ProjectOrderDataCard } from '../widgets/project_order_card';
import {
  ProjectServiceProgressActionUtils as Actions,
  ProjectOrderCardActionBuilder,
  ProjectServiceItemActions,
} from './project_actions';

/**
 * Carries a bid (15) and the current step 250, both of which the navigation tests expect to find
 * again in the route arguments.
 */
const project = OrderProjectPageItemInfo.fromJson({
  orderId: 7,
  bidId: 15,
  orderNo: 'MLP1',
  orderSource: 1,
  createdTime: '2024-03-05T08:07:00+08:00',
  status: 20,
  currentStep: 250,
});
/**
 * The button choice reads only the type and the status, so the title is a filler.
 */
const step = (stepType: number, status: number) =>
  ProjectServiceProgressInfo.fromJson({ title: 't', stepType, status });

let jumps: [RouteStatus, unknown][];
// The navigator is one shared instance. Without a new list before each test, the jumps of one test
// would be counted in the next.
beforeEach(() => {
  jumps = [];
  HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
});

describe('the lawyer timeline’s step buttons', () => {
  // The columns are step type, step status, button text and whether a press handler exists. Step
  // 300 has no button at all until it is settled, while step 320 shows its button from the start
  // and only lacks the handler. Settled means any status but 0 and 1, so 2 and 6 both pass.
  it.each([
    [250, 0, '服务清单', true],
    [300, 1, undefined, false],
    [300, 2, '查看总结', true],
    [300, 6, '查看总结', true],
    [320, 0, '查看评价', false],
    [320, 1, '查看评价', false],
    [320, 2, '查看评价', true],
    [11, 1, undefined, false],
  ])('step %s in status %s: %s, enabled %s', (type, status, text, enabled) => {
    const button = Actions.buildActionButton(
      () => {},
      () => {},
      project,
      step(type, status),
    );
    expect(button?.text).toBe(text);
    // A missing button also counts as not enabled, because the optional chaining yields undefined.
    expect(button?.onPressed !== undefined).toBe(enabled);
  });

  it('opens the service items with the current step, and the evaluation read-only with the bid', () => {
    const reload = vi.fn();
    Actions.buildActionButton(reload, () => {}, project, step(250, 1))!.onPressed!();
    Actions.buildActionButton(reload, () => {}, project, step(320, 2))!.onPressed!();
    // The jumps are expected in the order of the presses. The service list receives the whole
    // project, the evaluation only the two ids and the read-only flag.
    expect(jumps).toEqual([
      [RouteStatus.lawyerProjectServiceItemProgress, { projectInfo: project, currentStep: T.serving }],
      [RouteStatus.clientProjectEvaluate, { orderId: 7, selectedBidId: 15, editable: false }],
    ]);
  });

  it('gives a card "详情" then "项目进度" with the project and its bid', () => {
    const [detail, progress] = ProjectOrderCardActionBuilder.buildActions(project);
    detail!.onPressed!();
    progress!.onPressed!();
    expect(jumps).toEqual([
      [RouteStatus.orderDetail, { orderId: 7 }],
      [RouteStatus.lawyerProjectServiceProgress, { projectInfo: project, bidId: 15 }],
    ]);
  });
});

describe('the current step', () => {
  // The types 0, 11, 250 and 300 stand at indexes 0 to 3, so serving (250) is found at 2. A type
  // that is not in the list and an undefined current step both give -1.
  const steps = [step(0, 2), step(11, 2), step(250, 1), step(300, 0)];
  it.each([
    [T.serving, 2],
    [T.evaluated, -1],
    [undefined, -1],
  ])('of %s stands at %s', (current, index) => {
    expect(currentStepIndex(steps, current)).toBe(index);
  });

  it('colours a step by wire value, not position: closed (99) is reached from serving (250)', () => {
    // 99 is below 250, so the closed step counts as reached, while 300 is above it and does not.
    // With no current step, even the created step is not reached.
    expect(stepReached(T.orderClosed, T.serving)).toBe(true);
    expect(stepReached(T.lawyerSummary, T.serving)).toBe(false);
    expect(stepReached(T.orderCreated, undefined)).toBe(false);
  });
});

describe('a summary tile', () => {
  it.each([
    [OrderStatus.Closed, -1, false],
    [OrderStatus.UnValid, -2, false],
    [OrderStatus.Serving, 20, true],
  ])('of %s draws %s icon', (_, status, hasIcon) => {
    // The description is the same in each case, so only the status can decide whether an icon is
    // drawn.
    const item = OrderProjectItemInfo.fromJson({ status, description: '已关闭', count: 2 });
    const onTap = vi.fn();
    const { container } = render(<ProjectOrderDataCard item={item} selected onTap={onTap} />);
    expect(container.querySelector('img') !== null).toBe(hasIcon);
    // The tile is rendered as selected, so the tap must report undefined and not the item.
    screen.getByRole('button', { name: '已关闭 2' }).click();
    expect(onTap).toHaveBeenCalledWith(undefined);
  });
});

describe('the item page’s buttons', () => {
  // The patch is spread last and so wins over the base fields: `{ status: 30 }` replaces the 20 of
  // a project in service.
  const served = (patch: Record<string, unknown>) =>
    OrderProjectPageItemInfo.fromJson({
      orderId: 9,
      orderNo: 'MLP9',
      orderSource: 2,
      createdTime: '2024-03-05T08:07:00+08:00',
      status: 20,
      ...patch,
    });
  const inService = served({ bidId: 15, quotationStatus: 30 });
  const bidDone = served({ bidId: 15, quotationStatus: 60 });
  // Has no bid and no quotation status, yet must get the same item buttons as a bid in service.
  const ownProject = served({});
  const closedCase = served({ status: 30 });
  const labels = (p: OrderProjectPageItemInfo, step: T | undefined, status: number) =>
    ProjectServiceItemActions.buildActions(
      p,
      step,
      serviceItem(1, { status }),
      () => {},
      () => {},
    ).map((b) => b.text);

  // Item status 0 can be started, 1 completed and 2 only viewed; the other statuses listed give no
  // buttons. The last three rows use item statuses 0 and 1, which do have buttons in service, so
  // their empty lists come from the bid, the step and the order status.
  it.each([
    ['a bid in service', inService, T.serving, 0, ['关闭', '开始处理']],
    ['a bid in service', inService, T.serving, 1, ['关闭', '完成服务']],
    ['a bid in service', inService, T.serving, 2, ['查看服务']],
    ['a bid in service', inService, T.serving, -1, []],
    ['a bid in service', inService, T.serving, -10, []],
    ['a bid in service', inService, T.serving, 3, []],
    ['its own project', ownProject, T.serving, 0, ['关闭', '开始处理']],
    ['a completed bid', bidDone, T.serving, 0, []],
    ['a later step', inService, T.lawyerSummary, 1, []],
    ['a closed case', closedCase, T.serving, 1, []],
  ] as const)('%s at %s, an item of status %s: %o', (_, p, step, status, buttons) => {
    expect(labels(p, step, status)).toEqual(buttons);
  });

  // A completed bid still allows the case to be closed although its item buttons are gone:
  // `isServing` looks at the current step and the order status, not at the quotation status.
  it.each([
    [inService, T.serving, true],
    [bidDone, T.serving, true],
    [ownProject, T.serving, true],
    [inService, T.lawyerSummary, false],
    [closedCase, T.serving, false],
    [inService, undefined, false],
  ] as const)('offers "结案" %#', (p, step, offered) => {
    expect(ProjectServiceItemActions.isServing(p, step)).toBe(offered);
  });
});
