/*
 * Drives the phone consultation form through the rendered page: its validation messages, the
 * budget rows that follow the agency choice, a refused publish and the retry that succeeds. The
 * first case is one long run on a single page, so each step relies on the fields left by the one
 * before.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { withDemoBackend } from '@/test/demo_backend';
import { user } from '@/widgets/widget_test_utils';
import { addFault } from '../../../../demo_api/core/faults';
import { orders } from '../../../../demo_api/world/tables';
import { page, pick } from '../order_edit/order_form_test_utils';
import { PhoneConsultEditPage } from './phone_consult_edit_page';

// A plain span stands in for the animation, so rendering does not depend on an animation player.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

withDemoBackend();

const QUESTION = '父亲去世后留下一套房产，没有遗嘱，想了解怎么分';

describe('PhoneConsultEditPage', () => {
  it('checks its fields, shows the budget rows only for an agency, and keeps the form when publishing fails', async () => {
    render(<PhoneConsultEditPage />);
    await user.click(await screen.findByRole('button', { name: '发布' }));
    for (const message of ['请填写问题描述', '咨询类型不允许为空', '咨询时长不允许为空'])
      expect(await page().findByText(message)).toBeInTheDocument();

    await user.type(page().getAllByRole('textbox')[0], QUESTION);
    await user.click(page().getByText('需要代理委托'));
    await pick('请选择律师费预算类型', '费用区间');
    await user.type(page().getByPlaceholderText('您愿意支付的最低律师费'), '500');
    await user.type(page().getByPlaceholderText('您愿意支付的最高律师费'), '300');
    // A minimum of 500 against a maximum of 300 breaks the range rule.
    expect(await page().findByText('最高预算不能低于最低预算')).toBeInTheDocument();
    await pick('费用区间', '面谈');
    expect(page().queryByText('允许律师报价超出预算')).toBeNull();
    // Leaving the agency removes the budget rows again, and the order published at the end carries
    // budget type 0.
    await user.click(page().getByText('仅咨询'));
    expect(page().queryByText('预算类型')).toBeNull();
    await pick('请选择你需要的咨询时长', '10 分钟');

    // The refusal sits in the body's status while HTTP reports 200. With times set to 1, the
    // second publish gets through.
    addFault({
      path: '/api/consumer/order/phoneconsult',
      status: 200,
      json: { status: 500, errorMessage: '服务繁忙，请稍后再试' },
      times: 1,
    });
    const before = orders().length;
    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    await waitFor(() => expect(page().getAllByRole('textbox')[0]).toHaveValue(QUESTION));
    expect(orders()).toHaveLength(before);

    await user.click(screen.getByRole('button', { name: '发布' }));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    expect(orders().at(-1)).toMatchObject({ orderType: 5, legalFeeBudgetType: 0, consultDuration: 10 });
  });

  it('shows the retry state for a stored order it cannot restore', async () => {
    // The stored data has a question but no id, so the page cannot tell which order to modify.
    render(<PhoneConsultEditPage formData={{ caseBrief: QUESTION }} />);
    expect(await screen.findByText('订单信息加载失败,请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });
});
