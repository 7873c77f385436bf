import { Dialog } from 'antd-mobile';
import type { ResultMessage } from '@/hi_base/result_message';
import { showToast, showWarnToast } from '@/util/toast';

/**
 * Asks in the "提示" dialog; "确定" runs the request and the dialog stays open until it has ended.
 * `busy` is the caller's own flag: while one submission runs, neither a second dialog nor a second
 * "确定" starts another.
 */
export function confirmSubmit(
  content: string,
  action: () => Promise<ResultMessage>,
  after: () => Promise<void>,
  busy: { current: boolean },
): void {
  if (busy.current) return;
  const handler = Dialog.show({
    title: '提示',
    content,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => handler.close() },
        {
          key: 'ok',
          text: '确定',
          bold: true,
          onClick: async () => {
            if (busy.current) return;
            busy.current = true;
            try {
              const result = await action();
              handler.close();
              if (result.success) {
                showToast(result.message);
                await after();
              } else showWarnToast(result.message);
            } finally {
              busy.current = false;
            }
          },
        },
      ],
    ],
  });
}
