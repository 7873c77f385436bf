/*
 * Checks the project list page against the demo backend: while the tiles are loading the animation
 * stands in for the whole list, and afterwards tiles and cards appear.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { AuthDao } from '@/common/dao/auth_dao';
import { AuthProvider } from '@/providers/auth_provider';
import { userActingAs } from '@/router/shell_test_utils';
import { injectFault } from '@/test/demo_faults';
import { withDemoNet } from '@/test/demo_net';
import { issueToken } from '../../../../demo_api/core/accounts';
import { LawyerProjectListPage } from './lawyer_project_list_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const net = withDemoNet();

afterEach(() => AuthProvider.resetForTest());

describe('LawyerProjectListPage', () => {
  it('shows the loading animation in place of tiles and list while the tiles load', async () => {
    AuthDao.setAuthorization(issueToken(2));
    AuthProvider.getInstance().currentUserInfo = userActingAs('Lawyer');
    // Holds the tiles' answer back by 400 ms, long enough to observe the loading state. It has to
    // be set before `render`, which starts the request.
    await injectFault(net.demo, { path: '/api/lawyer/order/orderporjectiteminfo', delayMs: 400 });
    render(<LawyerProjectListPage />);
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    expect(screen.queryByTestId('paged-list')).toBeNull();
    expect(await screen.findByRole('button', { name: /^待绑定 \d+$/ })).toBeInTheDocument();
    // The cards come from a separate request, so they are awaited on their own after the tile.
    await waitFor(() => expect(screen.getAllByTestId('project-order-card').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('lottie')).toBeNull();
  });
});
