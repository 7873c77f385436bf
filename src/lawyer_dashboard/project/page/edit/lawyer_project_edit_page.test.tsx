/*
 * Walks through the page that creates a project, against a demo backend: basic information, the
 * case, service items, clients and finally the result. The helpers build on one another, each
 * filling a step with valid input and waiting for something that appears on the next one. Tests
 * stop at the step they are about and check what is refused, what is kept and what reaches the
 * backend's order table.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { routeUploadsToDemo, withDemoBackend } from '@/test/demo_backend';
import { user } from '@/widgets/widget_test_utils';
import { addFault } from '../../../../../demo_api/core/faults';
import { orders } from '../../../../../demo_api/world/tables';
import { LawyerProjectEditPage } from './lawyer_project_edit_page';

// Vitest hoists this call above the imports, so the page already loads with the stub in place of
// the real animation.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const env = withDemoBackend({ signIn: 2 });
// The navigator spies sit on a shared instance and would otherwise still be active in the next
// test.
afterEach(() => vi.restoreAllMocks());

const next = () => user.click(screen.getByRole('button', { name: '下一步' }));

/** Opens the drop-down showing `shown` and taps `option` in the sheet that opened last. */
async function pick(shown: string, option: string): Promise<void> {
  // The shown text can occur several times on the page, and an earlier sheet may still be mounted;
  // taking the last match both here and for the option picks the newest one.
  await user.click(screen.getAllByText(shown).at(-1)!);
  const sheet = await screen.findAllByRole('option', { name: option });
  await user.click(sheet[sheet.length - 1]);
}

async function toCaseStep(): Promise<void> {
  // Name and dispute type are enough to pass the first step; the final wait makes sure the case
  // form is there before a caller types into it.
  render(<LawyerProjectEditPage />);
  await user.type(await screen.findByPlaceholderText('请输入项目名称'), '王某合同纠纷');
  await user.click(screen.getByText('非财产纠纷'));
  await next();
  await screen.findByPlaceholderText('请输入该案件的简要情况');
}

async function toServiceStep(): Promise<void> {
  await toCaseStep();
  // The legal analysis is left blank on purpose, as it is optional; brief and demand are both
  // filled in.
  await user.type(
    screen.getByPlaceholderText('请输入该案件的简要情况'),
    '装修公司逾期两个月未完工，拒不退款',
  );
  await user.type(screen.getByPlaceholderText('请输入该案件的客户诉求'), '解除合同并退还全部工程款项');
  await next();
  await screen.findByText('选择已有服务清单');
}

async function addItem(name: string): Promise<void> {
  // Stage and description are the same for each item, so two calls with one name produce a true
  // duplicate. The helper does not wait for the outcome, because a refusal is a valid one too.
  await pick('请选择服务阶段', '庭审阶段');
  await user.type(screen.getByPlaceholderText('请输入服务名称'), name);
  await user.type(screen.getByPlaceholderText('请输入服务描述'), '参加庭审');
  await user.click(screen.getByRole('button', { name: '确认新增' }));
}

async function addClient(name: string, phone: string): Promise<void> {
  await user.type(screen.getByPlaceholderText('请输入客户名称'), name);
  await user.type(screen.getByPlaceholderText('请输入客户的手机号码'), phone);
  // The button has the same label as on the service step, and `getByRole` throws on two matches,
  // so this works only while a single add form is shown.
  await user.click(screen.getByRole('button', { name: '确认新增' }));
}

describe('LawyerProjectEditPage', () => {
  it('checks the basic information: a name of 51 characters and no dispute type stay on the step', async () => {
    render(<LawyerProjectEditPage />);
    // One character over the limit of 50. The missing dispute type is reported in the same pass,
    // so the check does not stop at its first error.
    await user.type(await screen.findByPlaceholderText('请输入项目名称'), '案'.repeat(51));
    await next();
    expect(await screen.findByText('项目名称不能超过50个字符')).toBeInTheDocument();
    expect(screen.getByText('请选择争议类型')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入该案件的简要情况')).toBeNull();
  });

  it('refuses a short analysis, passes a blank one, and asks for a service item before the clients', async () => {
    await toCaseStep();
    await user.type(
      screen.getByPlaceholderText('请输入该案件的简要情况'),
      '装修公司逾期两个月未完工，拒不退款',
    );
    await user.type(screen.getByPlaceholderText('请输入该案件的客户诉求'), '解除合同并退还全部工程款项');
    // Five characters, under the minimum of ten. The minimum applies only to text that is there:
    // once the field is cleared, the same tap passes.
    await user.type(screen.getByPlaceholderText('请输入您的对案件的法律分析'), '五个字分析');
    await next();
    expect(await screen.findByText('字数不得少于10个字符')).toBeInTheDocument();
    await user.clear(screen.getByPlaceholderText('请输入您的对案件的法律分析'));
    await next();
    expect(await screen.findByText('您还未添加任何服务清单项')).toBeInTheDocument();
    // The service list is still empty, so this tap must bring up the request to add an item and
    // not the client form.
    await next();
    expect(await screen.findByText('请先添加您提供的服务项目~')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入客户名称')).toBeNull();
  });

  it('empties the add forms after a refusal, keeps the lists going back, and publishes once on a double tap', async () => {
    await toServiceStep();
    await addItem('出庭代理');
    // The second, identical item is refused, yet the form is emptied all the same and the list
    // keeps its single card.
    await addItem('出庭代理');
    expect(await screen.findByText('已经存在相同的服务项目，请勿重复添加')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入服务名称')).toHaveValue('');
    expect(screen.getAllByTestId('service-item-card')).toHaveLength(1);
    await next();

    await user.click(await screen.findByRole('button', { name: '发布' }));
    expect(await screen.findByText('请先添加您的客户信息~')).toBeInTheDocument();
    // A malformed phone number leaves the form as it was: below, the phone alone is retyped and
    // the name 张三 is still there.
    await addClient('张三', '12800000001');
    expect(await screen.findByText('请输入正确的手机号码')).toBeInTheDocument();
    await user.clear(screen.getByPlaceholderText('请输入客户的手机号码'));
    await user.type(screen.getByPlaceholderText('请输入客户的手机号码'), '13800000007');
    await user.click(screen.getByRole('button', { name: '确认新增' }));
    // Clients are told apart by phone, so another name with the same number counts as a duplicate.
    // This refusal empties the form, unlike the malformed number.
    await addClient('李四', '13800000007');
    expect(await screen.findByText(/已存在相同客户/)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入客户名称')).toHaveValue('');
    // Client cards carry the same test id as the service items, so this counts clients: 张三 alone.
    expect(screen.getAllByTestId('service-item-card')).toHaveLength(1);

    // Going back and forth must lose neither list: the item is still there on the service step,
    // and so is the client on return.
    await user.click(screen.getByRole('button', { name: '上一步' }));
    expect(await screen.findByText('出庭代理')).toBeInTheDocument();
    await next();
    expect(await screen.findByText('张三')).toBeInTheDocument();

    const before = orders().length;
    const publish = screen.getByRole('button', { name: '发布' });
    // Both taps start before either is awaited, so the second can arrive while the first
    // publication is running. The table must grow by exactly one order.
    await Promise.all([user.click(publish), user.click(publish)]);
    expect(await screen.findByText(/订单号: /)).toBeInTheDocument();
    expect(orders()).toHaveLength(before + 1);
    // The number on the result comes from the order just stored, the last one in the table.
    expect(screen.getByText(`订单号: ${orders().at(-1)!.orderNo}`)).toBeInTheDocument();
    // Once published there is no way back into the steps.
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
  });

  it('stays on the clients with everything kept when the server refuses the project', async () => {
    await toServiceStep();
    await addItem('出庭代理');
    await next();
    await addClient('张三', '13800000007');
    // The fault answers one request only, so the second tap on publish reaches the normal backend
    // and succeeds with the same input, nothing typed again.
    addFault({
      method: 'POST',
      path: '/api/lawyer/order/litigationagency',
      json: {
        status: 400,
        code: 'VALID_ERROR',
        errorMessage: '项目名称重复',
        validErrors: null,
        result: null,
      },
      times: 1,
    });
    await user.click(await screen.findByRole('button', { name: '发布' }));
    expect(await screen.findByText('项目名称重复')).toBeInTheDocument();
    expect(screen.getByText('张三')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText(/订单号: /)).toBeInTheDocument();
  });

  it('holds the case step while an image uploads, with the tip in the bar', async () => {
    await routeUploadsToDemo(env.backend, 2);
    // Holding back the upload credential for 1.2 seconds keeps the image in the uploading state
    // long enough to tap next in the meantime.
    addFault({ path: '/api/objectstorage/credential', delayMs: 1200, times: 1 });
    await toCaseStep();
    await user.type(
      screen.getByPlaceholderText('请输入该案件的简要情况'),
      '装修公司逾期两个月未完工，拒不退款',
    );
    await user.type(screen.getByPlaceholderText('请输入该案件的客户诉求'), '解除合同并退还全部工程款项');
    // The step has more than one file input; the first takes the images.
    const [images] = screen.getAllByTestId('file-picker-input');
    await user.upload(images, new File([new Uint8Array(1000)], 'receipt.png', { type: 'image/png' }));
    expect(await screen.findByText('文件上传中，请稍候…')).toBeInTheDocument();
    await next();
    expect(await screen.findByText('请耐心等待文件上传~')).toBeInTheDocument();
    expect(screen.queryByText('选择已有服务清单')).toBeNull();

    // The default wait of one second would end before the delayed credential arrives, hence the
    // longer limit.
    await waitFor(() => expect(screen.queryByText('文件上传中，请稍候…')).toBeNull(), { timeout: 8000 });
    await next();
    expect(await screen.findByText('选择已有服务清单')).toBeInTheDocument();
    expect(within(screen.getByTestId('project-edit-stepper')).getByText('服务清单')).toBeInTheDocument();
  });

  it.each([
    ['项目列表', 'pop', [true]],
    ['返回主页', 'onJumpTo', [RouteStatus.lawyerDashboard, { tabIndex: 0 }]],
  ] as const)('leaves the result by "%s"', async (button, method, args) => {
    const navigator = HiNavigator.getInstance();
    // Both ways out are stubbed, so the calls can be read without the app really leaving the page.
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const jump = vi.spyOn(navigator, 'onJumpTo').mockImplementation(() => {});
    await toServiceStep();
    await addItem('出庭代理');
    await next();
    await addClient('张三', '13800000007');
    await user.click(await screen.findByRole('button', { name: '发布' }));
    expect(
      await screen.findByText('已经将项目推送给客户,等待客户绑定确认！', {}, { timeout: 8000 }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    // Comparing the complete call lists proves one call with exactly these arguments and, on the
    // next line, none to the other method.
    expect((method === 'pop' ? pop : jump).mock.calls).toEqual([args]);
    expect((method === 'pop' ? jump : pop).mock.calls).toEqual([]);
  });
});
