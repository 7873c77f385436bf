import type { ProtocolInfo } from '@/common/model/protocol_info';
import { MultiAgreementCheckbox } from '../pay/multi_agreement_checkbox';

/** What the agreement line of an order form reads and writes of its page's provider. */
export interface AgreeProtocolHolder {
  isAgreePrivacy?: boolean | null;
  protocolInfo?: ProtocolInfo | null;
  notifyListeners(): void;
}

function agreeProtocol(provider: AgreeProtocolHolder) {
  const protocolInfo = provider.protocolInfo;
  return (
    <MultiAgreementCheckbox
      value={provider.isAgreePrivacy === true}
      text="阅读并同意"
      links={protocolInfo ? [{ protocolInfo }] : []}
      onChanged={(value) => {
        provider.isAgreePrivacy = value;
        provider.notifyListeners();
      }}
    />
  );
}

/** The quotation protocol's agreement line of the order forms. */
export const OrderEditUtils = {
  buildAgreeProtocol(provider: AgreeProtocolHolder) {
    return agreeProtocol(provider);
  },

  /** The same line for the AI case diagnosis's order page. */
  buildAgreeProtocolForAiDiagnosis(provider: AgreeProtocolHolder) {
    return agreeProtocol(provider);
  },
};
