import type { ReactNode } from 'react';
import { OrderCardButton, type OrderCardButtonProps } from '@/widgets/order/order_card_button';
import { orderCardStyles } from '../utils/order_card_utils';

/** A footer button of a client order card, as the tab or the action builder describes it. */
export type OrderCardAction = OrderCardButtonProps;

export function actionButtons(actions: readonly OrderCardAction[]): ReactNode[] {
  return actions.map((a) => <OrderCardButton key={a.text} {...a} />);
}

/** The white frame every client order card sits in. */
export function OrderCardFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={orderCardStyles.frame} data-testid={testId}>
      {children}
    </div>
  );
}
