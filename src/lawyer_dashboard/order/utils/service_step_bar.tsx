import type { CSSProperties } from 'react';
import { designRem } from '@/hi_base/design_size';
import {
  BottomNavBtnType,
  type BottomNavButton,
  EnhancedBottomNavigationBar,
} from '@/widgets/bottom_navigation_bar';
import { BtnStyleType } from '@/widgets/order/order_card_button';

/** One button of a step's bottom bar, as the step's rules choose it. */
export interface StepBarButton {
  text: string;
  kind: 'icon' | 'main';
  /** Which of the step's actions it runs; none: shown inactive. */
  action?: string;
  disabled?: boolean;
  /** Fixed width in design units. */
  width?: number;
}

export const STEP_ICONS: Record<string, string> = {
  电话: 'assets/images/icons/linear-call@2x.png',
  取消: 'assets/images/icons/cancel.png',
  调整: 'assets/images/icons/edit@2x.png',
  委托: 'assets/images/icons/entrustment.png',
};

/** The bar of a step, lifted while a text field below it has the focus (the keyboard is up). */
export function StepBottomBar({
  buttons,
  actions,
  lifted = false,
}: {
  buttons: StepBarButton[] | null;
  actions: Record<string, (() => unknown) | undefined>;
  lifted?: boolean;
}) {
  if (!buttons) return null;
  const navButtons: BottomNavButton[] = buttons.map((b) => ({
    text: b.text,
    type: b.kind === 'icon' ? BottomNavBtnType.Icon : BottomNavBtnType.Btn,
    btnStyleType: b.kind === 'main' ? BtnStyleType.Primary : undefined,
    icon: b.kind === 'icon' ? STEP_ICONS[b.text] : undefined,
    onPressed: b.action && !b.disabled ? actions[b.action] : undefined,
    disabled: b.disabled,
    width: b.width,
  }));
  const style: CSSProperties = {
    position: 'sticky',
    bottom: 0,
    zIndex: 3,
    transform: `translateY(-${lifted ? designRem(36) : '0rem'})`,
    transition: 'transform 100ms ease-out',
  };
  return <EnhancedBottomNavigationBar buttons={navButtons} style={style} />;
}
