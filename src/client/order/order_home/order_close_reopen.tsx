import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { ConsumerOrderInfo } from '@/client/order/models/consumer_order_info';
import { errorText, Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { showToast, showWarnToast } from '@/util/toast';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/widgets/loading_overlay';
import { showPageDialog } from '@/widgets/page_dialog';

export const RELOAD_DELAY_MS = 1000;

interface OrderMove {
  title: string;
  text: (orderNo: string) => string;
  overlay: string;
  call: (orderId: number) => Promise<unknown>;
  success: string;
  failure: string;
}

export const CLOSE_ORDER: OrderMove = {
  title: '关闭订单',
  text: (no) => `确定要关闭订单【${no}】吗？关闭后，律师将无法再进行报价,但不影响正在服务中的服务单`,
  overlay: '关闭中...',
  call: (id) => ConsumerOrderDao.closeOrder(id),
  success: '关闭订单成功',
  failure: '关闭订单失败，请稍后重试',
};

export const REOPEN_ORDER: OrderMove = {
  title: '重启订单',
  text: (no) => `确定要重启订单【${no}】吗？重启后，律师可以继续参与报价`,
  overlay: '重启中...',
  call: (id) => ConsumerOrderDao.reOpenOrder(id),
  success: '重启订单成功',
  failure: '重启订单失败，请稍后重试',
};

/**
 * Asks, then closes or reopens the order; resolves true when the server did it. One dialog and one
 * move at a time per runner: a tap on "确定", or on any card's entry, while one is open or runs
 * does nothing.
 */
export class OrderMoveRunner {
  /** A move is being sent. */
  private readonly busy = { current: false };
  /** A confirm dialog is up, or its move has not settled yet. */
  private readonly asking = { current: false };

  get isBusy(): boolean {
    return this.busy.current;
  }

  /** One dialog at a time: a second tap on "关闭" or "重启" before the first settled does nothing. */
  async confirm(move: OrderMove, order: ConsumerOrderInfo): Promise<boolean | undefined> {
    if (this.busy.current) return undefined;
    return whileNotBusy(this.asking, () => this.ask(move, order));
  }

  private ask(move: OrderMove, order: ConsumerOrderInfo): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (result: boolean | undefined) => {
        if (settled) return;
        settled = true;
        handler.close();
        resolve(result);
      };
      const handler = showPageDialog({
        title: move.title,
        content: move.text(order.orderNo),
        closeOnMaskClick: true,
        // Dismissed by the mask while the call runs: the call's outcome still settles it.
        onClose: () => {
          if (!this.busy.current) finish(undefined);
        },
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: () => finish(false) },
            {
              key: 'ok',
              text: '确定',
              bold: true,
              onClick: async () => {
                // A tap while the move runs is refused and settles nothing.
                const result = await this.run(move, order);
                if (result !== undefined) finish(result);
              },
            },
          ],
        ],
      });
    });
  }

  /** The server call under the overlay; the toast tells the outcome. */
  run(move: OrderMove, order: ConsumerOrderInfo): Promise<boolean | undefined> {
    return whileNotBusy(this.busy, async () => {
      showLoadingOverlay(move.overlay);
      try {
        await move.call(order.id);
        showToast(move.success);
        return true;
      } catch (e) {
        Logger.error(`${move.title}失败: ${errorText(e)}`);
        const message = e instanceof HiNetError && e.errorMessage ? e.errorMessage : move.failure;
        showWarnToast(message);
        return false;
      } finally {
        dismissLoadingOverlay();
      }
    });
  }
}
