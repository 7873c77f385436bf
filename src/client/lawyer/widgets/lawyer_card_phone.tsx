import { useEffect, useRef } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { type PhoneConsultHost, PhoneConsultPurchase } from '../providers/phone_consult_purchase';
import { usePhoneConsult } from './use_phone_consult';

/** One tap on a card's "电话咨询": every tap is a new request, even for the same lawyer. */
export interface PhoneConsultAsk {
  lawyerId: number;
  lawyerName: string;
  price?: number;
}

/**
 * A host's phone consultation, mounted with its first tap: the dialog that each new request
 * starts, paid through the host's purchase.
 */
export function PhoneConsultOnAsk({
  purchase,
  host,
  ask,
}: {
  purchase: PhoneConsultPurchase;
  host: PhoneConsultHost;
  ask: PhoneConsultAsk;
}) {
  const phone = usePhoneConsult(purchase, host);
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

/** A card's phone consultation: its own purchase for the lawyer. */
export function LawyerCardPhone({ ask }: { ask: PhoneConsultAsk }) {
  const purchase = usePageProvider(() => new PhoneConsultPurchase(ask.lawyerId));
  return <PhoneConsultOnAsk purchase={purchase} host="card" ask={ask} />;
}
