import { useEffect, useRef } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { PhoneConsultPurchase } from '../providers/phone_consult_purchase';
import { usePhoneConsult } from './use_phone_consult';

/** One tap on a card's "电话咨询": every tap is a new request, even for the same lawyer. */
export interface PhoneConsultAsk {
  lawyerId: number;
  lawyerName: string;
  price?: number;
}

/**
 * A card's phone consultation, mounted with its first tap: its own purchase for the lawyer, and
 * the dialog that each new request starts.
 */
export function LawyerCardPhone({ ask }: { ask: PhoneConsultAsk }) {
  const purchase = usePageProvider(() => new PhoneConsultPurchase(ask.lawyerId));
  const phone = usePhoneConsult(purchase, 'card');
  const started = useRef<PhoneConsultAsk | null>(null);
  const { start } = phone;
  useEffect(() => {
    // A remount (StrictMode) does not start the same request twice.
    if (started.current === ask) return;
    started.current = ask;
    void start(ask.lawyerName, ask.price);
  }, [ask, start]);
  return phone.dialog;
}
