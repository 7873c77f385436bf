/*
 * Gives the service-item page planted lists and checks the count and the bar width on its progress
 * card.
 */
import { render, screen } from '@testing-library/react';
import { OrderProgressStepType } from '@/client/order/models/order_progress_step_type';
import { AuthDao } from '@/common/dao/auth_dao';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../../demo_api/core/accounts';
import type { ProjectItemInfo } from '../models/project_item_info';
import { ProjectServiceItemPage } from './project_service_item_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const net = withDemoNet();

/**
 * An item as the server would send it, with its lists empty, so that cases differ in id and status
 * alone.
 */
const item = (id: number, status: number) => ({
  id,
  orderId: 9002,
  name: `服务${id}`,
  status,
  records: [],
  files: [],
  lawyerServiceItemFiles: [],
  consumerServiceItemFiles: [],
  controversialFeedbackServiceItemFiles: [],
});

describe('ProjectServiceItemPage', () => {
  // One of the three statuses counts as done: 1/3 is 33.33… percent, hence "33.3". The empty list
  // must give 0 and not the NaN of dividing zero by zero.
  it.each([
    ['one done of three, a confirmed one not counted', [2, 3, 1], '1/3', '33.3'],
    ['none at all', [], '0/0', '0'],
  ])('heads the items with the progress card: %s', async (_, statuses, count, percent) => {
    AuthDao.setAuthorization(issueToken(1));
    await injectFault(net.demo, {
      path: '/api/consumer/order/9002/serviceitem/list',
      json: { status: 200, result: statuses.map((s, i) => item(9200 + i, s)) },
    });
    // The cast is enough because the page's provider reads just the order id and the optional bid
    // id.
    render(
      <ProjectServiceItemPage
        projectInfo={{ orderId: 9002 } as ProjectItemInfo}
        currentStep={OrderProgressStepType.serving}
      />,
    );
    const card = await screen.findByTestId('service-item-progress');
    expect(await screen.findByText(count)).toBeInTheDocument();
    expect(card).toHaveTextContent(`服务进度${count}`);
    const fill = card.querySelector<HTMLElement>('.adm-progress-bar-fill')!;
    // Compares the beginning only, as the style value also carries further decimals and a unit.
    expect(fill.style.width.startsWith(percent)).toBe(true);
  });
});
