/*
 * Drives the service item page through its buttons and sheets against a demo backend, and checks
 * both what the screen shows and what the backend holds afterwards. Most cases start with
 * `openPage`, which waits for the loaded list, then reach an item through `card` and its form
 * through `sheet`. Failures are staged with `addFault`, limited to one answer so that a second try
 * can succeed.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { serviceItem } from '@/client/order/models/service_item.test_fixtures';
import { designRem } from '@/hi_base/design_size';
import { withDemoBackend } from '@/test/demo_backend';
import { CosUtil } from '@/util/cos_util';
import { stepperNodeOf } from '@/widgets/order/service_item_timeline';
import { user } from '@/widgets/widget_test_utils';
import { addFault } from '../../../../demo_api/core/faults';
import { findOrder, serviceItems } from '../../../../demo_api/world';
import { OrderProjectDao } from '../dao/order_project_dao';
import {
  LawyerProjectServiceItemProgressPage,
  timelineNodeOf,
} from './lawyer_project_service_item_progress_page';

// Puts a plain span in place of the animation, so that no player has to run in the test DOM.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const { logs } = withDemoBackend({ signIn: 2 });
afterEach(() => vi.restoreAllMocks());

// Project 9002 of the demo lawyer, in service: 9111 completed, 9112 in progress, 9113 not started.
async function renderPage() {
  // The page takes a loaded project as a prop, so it is fetched from the demo backend first, as
  // the signed-in lawyer.
  const project = await OrderProjectDao.getProjectInfo(9002);
  render(
    <LawyerProjectServiceItemProgressPage
      projectInfo={project}
      currentStep={OrderProgressStepType.serving}
    />,
  );
}

async function openPage() {
  await renderPage();
  // One completed item of three gives 1/3. Waiting for this text guarantees that the items are
  // loaded before a test looks for a card.
  await waitFor(() => expect(screen.getByTestId('service-item-progress').textContent).toBe('服务进度1/3'));
}

/**
 * The bullet after the name ties the match to the card's heading, so a card that merely mentions
 * the name elsewhere is not picked. The error names the item, which reads better than a failure on
 * undefined.
 */
const card = (name: string) => {
  const found = screen.getAllByTestId('service-item-card').find((c) => c.textContent?.includes(`${name} • `));
  if (!found) throw new Error(`no card of ${name}`);
  return found;
};
const sheet = () => screen.getByTestId('service-item-sheet');
/**
 * The height is an inline style on the sheet's parent, not on the element carrying the test id.
 */
const sheetHeight = () => (sheet().parentElement as HTMLElement).style.height;
/**
 * Whitespace is stripped so that a label and its required star compare as one text, such as
 * `服务名称*`.
 */
const rowLabels = () =>
  within(sheet())
    .queryAllByTestId('form-item-label')
    .map((l) => l.textContent?.replace(/\s/g, ''));

describe('the timeline’s nodes', () => {
  // Each row is a raw status with the node expected on this page and on the steppers. The two
  // mappings part at 0, grey here, and at the negative values, which are hollow here but filled on
  // the steppers. The 40 shows that every value from 2 up counts as filled, not just the listed
  // ones.
  it.each([
    [0, 'outlinedGrey', 'outlined'],
    [1, 'spinning', 'spinning'],
    [2, 'filled', 'filled'],
    [3, 'filled', 'filled'],
    [40, 'filled', 'filled'],
    [-1, 'outlined', 'filled'],
    [-10, 'outlined', 'filled'],
  ])('of status %i: %s on the project page, %s on the steppers', (status, project, stepper) => {
    const item = serviceItem(1, { status });
    expect([timelineNodeOf(item), stepperNodeOf(item)]).toEqual([project, stepper]);
  });
});

describe('LawyerProjectServiceItemProgressPage', () => {
  it('gives each item the buttons of its status and the bar "结案"', async () => {
    await openPage();
    const buttons = (name: string) =>
      within(card(name))
        .queryAllByRole('button')
        .map((b) => b.textContent);
    // The buttons follow the status: a completed item can just be viewed, while the two open ones
    // offer closing plus their next step.
    expect(buttons('证据收集与固定')).toEqual(['查看服务']);
    expect(buttons('起草起诉状')).toEqual(['关闭', '完成服务']);
    expect(buttons('出庭代理')).toEqual(['关闭', '开始处理']);
    expect(screen.getByRole('button', { name: '结案' })).toBeEnabled();
  });

  // The columns are the test title, the item, the button to press, the expected row labels in
  // order, and the sheet height in design units.
  it.each([
    [
      'starts a not started item: the type choice, then the rows of the type',
      '出庭代理',
      '开始处理',
      ['服务阶段*', '服务名称*', '服务类型*'],
      320,
    ],
    [
      'completes the item in progress, its times read only',
      '起草起诉状',
      '完成服务',
      ['服务阶段*', '服务名称*', '开始处理时间*', '预计完成时间', '实际完成时间*', '服务备注'],
      570,
    ],
    [
      'shows a completed item only',
      '证据收集与固定',
      '查看服务',
      ['服务阶段*', '服务名称*', '开始处理时间*', '预计完成时间', '实际完成时间*', '服务备注'],
      490,
    ],
    ['closes an open item with a reason', '出庭代理', '关闭', ['服务名称*', '关闭原因*'], 300],
  ])('%s', async (_, name, button, rows, height) => {
    await openPage();
    await user.click(within(card(name)).getByRole('button', { name: button }));
    expect(rowLabels()).toEqual(rows);
    expect(sheetHeight()).toBe(designRem(height));
    // Both checks below compare a presence with this flag. A view-only sheet must have no 提交 and
    // must have 关闭; an editing sheet must be the reverse.
    const viewOnly = button === '查看服务';
    expect(within(sheet()).queryByRole('button', { name: '提交' }) === null).toBe(viewOnly);
    expect(within(sheet()).queryByRole('button', { name: '关闭' }) !== null).toBe(viewOnly);
  });

  it('grows the start sheet with the type chosen, and empties what the other type had', async () => {
    await openPage();
    await user.click(within(card('出庭代理')).getByRole('button', { name: '开始处理' }));
    // Choosing the type adds three rows to the three already shown, and the expected height goes
    // from 320 to 610.
    await user.click(within(sheet()).getByText('已完成处理'));
    expect(rowLabels()).toEqual([
      '服务阶段*',
      '服务名称*',
      '服务类型*',
      '开始处理时间*',
      '实际完成时间*',
      '服务备注',
    ]);
    expect(sheetHeight()).toBe(designRem(610));
    await user.type(
      within(sheet()).getByPlaceholderText('请输入您对该服务项目处理的情况说明或结果'),
      '已完成',
    );
    // The search is limited to the sheet because cards carry a button with the same text; here it
    // means the type option.
    await user.click(within(sheet()).getByText('开始处理'));
    expect(rowLabels()).toEqual(['服务阶段*', '服务名称*', '服务类型*', '开始处理时间*', '预计完成时间']);
    expect(sheetHeight()).toBe(designRem(390));
    await user.click(within(sheet()).getByText('已完成处理'));
    // Back on the first type the remark is empty, which proves that the switch dropped the text
    // instead of just hiding its row.
    expect(within(sheet()).getByPlaceholderText('请输入您对该服务项目处理的情况说明或结果')).toHaveValue('');
  });

  it('checks the close reason, sends nothing until it is valid, then closes the item', async () => {
    await openPage();
    await user.click(within(card('出庭代理')).getByRole('button', { name: '关闭' }));
    const reason = within(sheet()).getByPlaceholderText('请输入您关闭该服务项的原因');
    // Four characters, one short of the minimum of five.
    await user.type(reason, '四个字符');
    await user.click(within(sheet()).getByRole('button', { name: '提交' }));
    expect(await within(sheet()).findByText('关闭服务原因不能少于5个字')).toBeInTheDocument();
    // Read from the backend's own data: status 0 shows that the invalid reason was not sent.
    expect(serviceItems().find((i) => i.id === 9113)!.status).toBe(0);

    // Typing appends to the four characters already there, which makes twelve and explains the
    // joined text expected at the end.
    await user.type(reason, '，客户已自行处理');
    await user.click(within(sheet()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('服务关闭成功')).toBeInTheDocument();
    await waitFor(() => expect(card('出庭代理').textContent).toContain('已关闭'));
    expect(within(card('出庭代理')).queryAllByRole('button')).toEqual([]);
    expect(serviceItems().find((i) => i.id === 9113)!.closeReason).toBe('四个字符，客户已自行处理');
  });

  it('refuses "提交" while a file is still uploading', async () => {
    // A promise that does not settle keeps the upload pending for the whole test, so the refusal
    // does not depend on timing.
    vi.spyOn(CosUtil, 'uploadFile').mockImplementation(() => new Promise(() => {}));
    await openPage();
    await user.click(within(card('起草起诉状')).getByRole('button', { name: '完成服务' }));
    const input = within(sheet()).getByTestId('file-picker-input') as HTMLInputElement;
    await user.upload(input, new File(['%PDF'], 'brief.pdf', { type: 'application/pdf' }));
    // The upload must have begun before 提交 is pressed, otherwise there would be nothing to wait
    // for.
    await waitFor(() => expect(CosUtil.uploadFile).toHaveBeenCalledTimes(1));
    expect(within(sheet()).queryByText(/上传的文件需严格限于/)).not.toBeNull();
    await user.click(within(sheet()).getByRole('button', { name: '提交' }));
    // The form's own checks speak first: the completion time is missing.
    expect(await within(sheet()).findByText('处理完成时间不允许为空')).toBeInTheDocument();
    // With the time filled in, the form's checks pass and the pending upload becomes the reason
    // for refusal.
    await user.click(within(sheet()).getByLabelText('实际完成时间'));
    await user.click(await screen.findByText('确认'));
    await user.click(within(sheet()).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请耐心等待文件上传~')).toBeInTheDocument();
    // Status 1 is still "in progress", so neither press reached the backend.
    expect(serviceItems().find((i) => i.id === 9112)!.status).toBe(1);
  });

  it('closes the case after the question naming the open items, and then offers nothing', async () => {
    await openPage();
    await user.click(screen.getByRole('button', { name: '结案' }));
    const closing = screen.getByTestId('finalize-sheet');
    expect(within(closing).getByText('订单号')).toBeInTheDocument();
    await user.type(within(closing).getByPlaceholderText('请输入结案备注/总结/说明'), '双方已和解');
    await user.click(within(closing).getByRole('button', { name: '提交' }));
    // The 2 counts the item in progress and the one not started; the completed item is left out.
    expect(
      await screen.findByText(
        '您还有2个服务项未处理【结案后,未完成处理的服务项将自动关闭或取消】，是否确认提交？',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('结案提交成功!')).toBeInTheDocument();
    // The bar and the item buttons disappear once the reloaded project is no longer in service.
    await waitFor(() => expect(screen.queryByRole('button', { name: '结案' })).toBeNull());
    expect(within(card('出庭代理')).queryAllByRole('button')).toEqual([]);
    expect(findOrder(9002).project!.summaryRemarks).toBe('双方已和解');
  });

  it('keeps the summary of a refused closing for the next try', async () => {
    addFault({
      path: '/api/lawyer/order/9002/finalize',
      json: { status: 500, errorMessage: '服务繁忙' },
      times: 1,
    });
    await openPage();
    await user.click(screen.getByRole('button', { name: '结案' }));
    await user.type(screen.getByPlaceholderText('请输入结案备注/总结/说明'), '双方已和解');
    await user.click(within(screen.getByTestId('finalize-sheet')).getByRole('button', { name: '提交' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '结案' }));
    // The text comes from the provider, which stored it before the request was sent, so the
    // refusal did not lose it.
    expect(screen.getByPlaceholderText('请输入结案备注/总结/说明')).toHaveValue('双方已和解');
  });

  it('shows the failed load with a retry that loads the items', async () => {
    addFault({
      path: '/api/lawyer/order/9002/serviceitem/list',
      json: { status: 500, errorMessage: '服务繁忙' },
      times: 1,
    });
    // `openPage` cannot be used here: it waits for the 1/3 text, which a failed load does not
    // produce.
    await renderPage();
    expect(await screen.findByText('网络错误，请检查网络设置或稍后再试')).toBeInTheDocument();
    expect(logs.some((l) => l.startsWith('LawyerProjectServiceItemProgressPage: 加载服务项失败'))).toBe(true);
    // The fault was used up by the first request, so this second one gets the real list.
    await user.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('service-item-card')).toHaveLength(3));
  });
});
