/*
 * Exercises the order edit page through its rendered controls against a demo backend, from the
 * first step to publishing, restoring and uploading. Helpers build on each other: one fills the
 * case step of a legal-instrument order and stops there, and `toStep2` goes on to the lawyer
 * requirements. Results are read from the screen, from the demo order table and from the collected
 * logs, which also tell when background work has finished.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { OrderType } from '@/client/order/models/order_type';
import { routeUploadsToDemo, withDemoBackend } from '@/test/demo_backend';
import { user } from '@/widgets/widget_test_utils';
import { addFault } from '../../../../demo_api/core/faults';
import { demoCosObject } from '../../../../demo_api/routes/cos';
import { orders } from '../../../../demo_api/world/tables';
import { OrderEditPage } from './order_edit_page';
import { page, pick } from './order_form_test_utils';

// Vitest hoists this call above the imports, so the page gets the plain span. Its test id also
// lets a test wait until the animation has gone.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

/**
 * Set up once at module level and shared by the suites below; the upload test also needs
 * `env.backend`.
 */
const env = withDemoBackend();
const { logs } = env;

describe('OrderEditPage basic information', () => {
  it('empties the dependent choices when the litigation type changes', async () => {
    render(<OrderEditPage orderType={OrderType.LitigationAgency} />);
    await screen.findByText('请选择诉讼类型');
    await pick('请选择诉讼类型', '民事诉讼');
    await pick('请选择民事诉讼案件类型', '合同纠纷');
    await pick('请选择当事人类型', '原告');
    expect(page().getByText('原告')).toBeInTheDocument();

    // The row is now found by its chosen value, since its hint text is no longer shown.
    await pick('民事诉讼', '刑事诉讼');
    expect(await page().findByText('请选择刑事诉讼案件类型')).toBeInTheDocument();
    expect(page().queryByText('合同纠纷')).toBeNull();
    // The hint is back, so the party choice was emptied too. Opening the list then shows that its
    // options follow the criminal type and are not the civil ones.
    await user.click(page().getByText('请选择当事人类型'));
    expect((await screen.findAllByRole('option', { name: '被害人' })).length).toBeGreaterThan(0);
  });

  it('hides and empties the amount and matter when the dispute is not about property', async () => {
    render(<OrderEditPage orderType={OrderType.Arbitration} />);
    await user.click(await screen.findByText('财产纠纷'));
    const amount = screen.getByPlaceholderText('请输入案件涉及的金额');
    // The letter is dropped while typing, so `12a3` leaves `123`.
    await user.type(amount, '12a3');
    expect(amount).toHaveValue('123');
    await user.type(screen.getByPlaceholderText('请输入案件涉及的财产或物品'), '工资');
    // Going to the other answer and back tells hiding from emptying: had the rows only been
    // hidden, 123 and the typed matter would return.
    await user.click(screen.getByText('非财产纠纷'));
    expect(screen.queryByPlaceholderText('请输入案件涉及的金额')).toBeNull();
    await user.click(screen.getByText('财产纠纷'));
    expect(screen.getByPlaceholderText('请输入案件涉及的金额')).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入案件涉及的财产或物品')).toHaveValue('');
    // The emptied amount counts as missing, so the step is held with an error.
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('标的额不能为空')).toBeInTheDocument();
  });

  it('keeps the contract step until its order kind is chosen, then words the case texts by it', async () => {
    render(<OrderEditPage orderType={OrderType.Contract} />);
    // Nothing is chosen yet, so this tap has to fail validation and leave the page on its first
    // step.
    await user.click(await screen.findByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请选择合同订单的类型')).toBeInTheDocument();
    await user.click(screen.getByText('合同起草'));
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('合同内容')).toBeInTheDocument();
    // Moving on with empty case texts brings up the error worded for contracts, while the hint is
    // the one for drafting, the kind chosen a step earlier.
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请填写合同的基本信息')).toBeInTheDocument();
    expect(screen.getByPlaceholderText(/描述您要起草的合同内容/)).toBeInTheDocument();
  });
});

/** Opens a legal-instrument order and types its case texts, stopping before the next step. */
async function openInstrumentCaseStep(): Promise<void> {
  // The first step of this order type passes without input, so one tap leads straight to the case
  // texts. Both typed texts must satisfy their validators, or callers could not leave the step.
  render(<OrderEditPage orderType={OrderType.LegalInstrument} />);
  await user.click(await screen.findByRole('button', { name: '下一步' }));
  await user.type(
    await screen.findByPlaceholderText(/您需要起草的法律文书/),
    '需要一份民事起诉状，写明借款经过',
  );
  await user.type(screen.getByPlaceholderText(/您对法律文书的具体要求/), '能直接提交法院使用的起诉状');
}

describe('OrderEditPage lawyer requirements step', () => {
  // Waits for a label that belongs to the third step, because validation is asynchronous and the
  // step does not change within the tap itself.
  async function toStep2(): Promise<void> {
    await openInstrumentCaseStep();
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await screen.findByText('预算类型');
  }

  it('shows the budget rows of the chosen type and resets them when it changes', async () => {
    await toStep2();
    await pick('请选择律师费预算类型', '费用区间');
    await user.type(screen.getByPlaceholderText('您愿意支付的最低律师费'), '3000');
    // 2000 is below the lower amount of 3000, so the cross-check between the two fields reports
    // it.
    await user.type(screen.getByPlaceholderText('您愿意支付的最高律师费'), '2000');
    expect(await screen.findByText('最高预算不能低于最低预算')).toBeInTheDocument();
    // The upper row disappears while the lower one stays but is blank, which shows that the
    // amounts are reset and not just hidden.
    await pick('费用区间', '不低于');
    expect(screen.queryByPlaceholderText('您愿意支付的最高律师费')).toBeNull();
    expect(screen.getByPlaceholderText('您愿意支付的最低律师费')).toHaveValue('');
  });

  it('asks about exceeding the budget only when a quotation is asked for and the budget is not talked over', async () => {
    await toStep2();
    expect(screen.queryByText('允许律师报价超出预算')).toBeNull();
    // The search for the yes and no options is limited to this row, since other rows may offer the
    // same words. `closest` starts at the label itself, and the parent of the match holds the
    // options.
    const ask = screen.getByText('要求律师报价').closest('[class]')!.parentElement!;
    await user.click(within(ask).getByText('是'));
    // Visible although no budget type has been picked; only the talk option chosen next removes
    // it.
    expect(screen.getByText('允许律师报价超出预算')).toBeInTheDocument();
    await pick('请选择律师费预算类型', '面谈');
    expect(screen.queryByText('允许律师报价超出预算')).toBeNull();
  });

  it('draws "允许律师报价超出预算" right under "要求律师报价", so answering does not move the row under the finger', async () => {
    await toStep2();
    const ask = screen.getByText('要求律师报价').closest('[class]')!.parentElement!;
    await user.click(within(ask).getByText('是'));
    // Strips the trailing asterisk of required rows, so a label such as `X *` compares as `X`.
    const labels = screen.getAllByTestId('form-item-label').map((l) => l.textContent?.replace(/\s*\*$/, ''));
    expect(labels.indexOf('允许律师报价超出预算')).toBe(labels.indexOf('要求律师报价') + 1);
  });

  it('publishes once for two quick taps, after the consent asked for once', async () => {
    await toStep2();
    // A budget left to a talk asks for no amounts, and declining a quotation avoids the
    // over-budget question, so these two answers are enough to publish.
    await pick('请选择律师费预算类型', '面谈');
    const ask = screen.getByText('要求律师报价').closest('[class]')!.parentElement!;
    await user.click(within(ask).getByText('否'));
    // Compared as a difference, so the test does not depend on how many orders the table already
    // holds.
    const before = orders().length;
    const publish = screen.getByRole('button', { name: '发布' });
    await user.click(publish);
    // Both taps land before the consent is answered. Exactly one dialog and, later, exactly one
    // new order show that the second tap started nothing.
    await user.click(publish);
    expect(await screen.findAllByText('我已认真阅读并同意')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(orders()).toHaveLength(before + 1);
    expect(orders().at(-1)).toMatchObject({ orderType: 3, legalFeeBudgetType: 0 });
    // The result step has no bottom bar, so the order cannot be published again from it.
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('adds practice regions down to the city and refuses one twice', async () => {
    await toStep2();
    // Opens the picker anew for each region and taps one entry per level, waiting for the level to
    // load before choosing.
    const addRegion = async (province: string, city: string) => {
      await user.click(screen.getByLabelText('添加执业地区'));
      for (const name of [province, city]) {
        // The entries of the level on show, not the tabs of the levels chosen before.
        const entries = await screen.findAllByRole('button', {
          name: new RegExp(`${name}$`),
          pressed: false,
        });
        await user.click(entries[entries.length - 1]);
      }
    };
    await addRegion('浙江省', '杭州市');
    expect(await page().findByText('杭州市')).toBeInTheDocument();
    // The same city again gives a message and leaves a single chip.
    await addRegion('浙江省', '杭州市');
    expect(await screen.findByText('您已经添加杭州市的地区,请勿重复添加')).toBeInTheDocument();
    expect(page().getAllByTestId('value-chip')).toHaveLength(1);
    await addRegion('广东省', '深圳市');
    expect(
      page()
        .getAllByTestId('value-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['杭州市', '深圳市']);
    // Choosing the city ends the picking, so no district of Shenzhen is offered.
    expect(screen.queryByText('南山区')).toBeNull();
  });

  it('goes back a step with every value kept', async () => {
    await toStep2();
    // The case step is mounted again here, so its text has to come from the form's store and not
    // from the old input.
    await user.click(screen.getByRole('button', { name: '上一步' }));
    expect(await screen.findByPlaceholderText(/您需要起草的法律文书/)).toHaveValue(
      '需要一份民事起诉状，写明借款经过',
    );
  });
});

describe('OrderEditPage restoring an order', () => {
  it('offers no form for an order type it has none for', async () => {
    render(<OrderEditPage orderType={OrderType.PhoneConsult} />);
    expect(await screen.findByText('暂不支持该订单类型')).toBeInTheDocument();
    // The bar is hidden during loading as well, so its absence proves something only once loading
    // is over.
    await waitFor(() => expect(screen.queryByTestId('lottie')).toBeNull());
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });

  it('shows the error state with a retry, and no form or bar, when the order cannot be restored', async () => {
    // A map with just the litigation type is too little to restore an order from, so loading
    // fails. Passing a map at all still makes this a modification, as the title shows.
    render(<OrderEditPage orderType={OrderType.LitigationAgency} formData={{ litigationTypeId: 1 }} />);
    expect(await screen.findByText('订单信息加载失败,请稍后重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    expect(screen.getByText('修改订单·诉讼代理')).toBeInTheDocument();
    // The screen shows a general message; the specific cause is found only in the log.
    expect(logs.some((line) => line.includes('订单信息不完整'))).toBe(true);
  });

  it('opens a stored order on its values', async () => {
    render(
      <OrderEditPage
        orderType={OrderType.LitigationAgency}
        formData={{
          id: 1,
          litigationTypeId: 1,
          subLitigationTypeId: 12,
          regionId: 15,
          disputeType: 0,
          targetAmount: 500,
        }}
      />,
    );
    // The stored order holds only region id 15, so the full path on screen shows that loading
    // resolved the id to its names.
    expect(await screen.findByText('广东省-深圳市-南山区')).toBeInTheDocument();
    expect(screen.getByText('合同纠纷')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入案件涉及的金额')).toHaveValue('500');
    await waitFor(() => expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument());
  });
});

describe('OrderEditPage uploads', () => {
  it('holds the case step while an image uploads for real, then goes on with its record', async () => {
    await routeUploadsToDemo(env.backend, 1);
    // Has to be in place before the file is chosen. Delaying one credential request by 1200 ms
    // keeps the upload unfinished while the next button is tapped.
    addFault({ path: '/api/objectstorage/credential', delayMs: 1200, times: 1 });
    await openInstrumentCaseStep();
    // The step has separate pickers for images and videos, and the first one takes the images.
    const [images] = screen.getAllByTestId('file-picker-input');
    await user.upload(images, new File([new Uint8Array(1000)], 'receipt.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('请耐心等待文件上传~')).toBeInTheDocument();
    expect(screen.queryByText('预算类型')).toBeNull();

    // The logged result marks the end of the upload. The longer timeout leaves room for the added
    // delay, which exceeds the library's default wait.
    await waitFor(() => expect(logs.some((line) => line.startsWith('upload result: '))).toBe(true), {
      timeout: 8000,
    });
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('预算类型')).toBeInTheDocument();
    // The object key is whatever follows `/cos/` in the logged address. Looking it up and finding
    // 1000 bytes, the size of the file above, shows that the content arrived.
    const key = logs.find((line) => line.startsWith('upload result: '))?.split('/cos/')[1] ?? '';
    expect(key).toMatch(/^order\/LitigationAgency\/.+\.png$/);
    expect(demoCosObject(key)?.body.length).toBe(1000);
  });
});
