import type { ReactNode } from 'react';
import { GenericContainer } from '@/widgets/generic_container';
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
    <GenericContainer
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      margin={{ left: 12, right: 12, top: 0, bottom: 8 }}
    >
      <div className={orderCardStyles.column} data-testid={testId}>
        {children}
      </div>
    </GenericContainer>
  );
}
