import { Dialog, type DialogShowProps } from 'antd-mobile';
import { PageScope } from '@/core/page_scope';

export type PageDialogHandler = ReturnType<typeof Dialog.show>;

/**
 * Opens a dialog that belongs to the page on top: the back key closes it, and so does the page's
 * leaving (both as its own `onClose`).
 */
export function showPageDialog(props: DialogShowProps): PageDialogHandler {
  let forget = () => {};
  const handler = Dialog.show({
    ...props,
    onClose: () => {
      forget();
      props.onClose?.();
    },
  });
  forget = PageScope.trackInCurrent(() => handler.close());
  return handler;
}
