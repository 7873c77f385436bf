import { Fragment } from 'react';
import type { ProtocolInfo } from '@/common/model/protocol_info';
import { AgreementModalSheet } from './agreement_modal_sheet';

/** One protocol offered in a consent line. */
export interface AgreementLink {
  protocolInfo: ProtocolInfo;
}

export interface AgreementLinksProps {
  links: AgreementLink[];
  /** The word before the title at `index` of `count`. */
  separator: (index: number, count: number) => string;
  linkClassName?: string;
}

/** The 《title》 of each protocol; a tap opens the protocol's sheet. */
export function AgreementLinks({ links, separator, linkClassName }: AgreementLinksProps) {
  return links.map((link, index) => (
    <Fragment key={link.protocolInfo.code}>
      {separator(index, links.length)}
      <span
        className={linkClassName}
        onClick={() => {
          // After the tap has been handled, so the sheet does not catch it.
          setTimeout(() => void AgreementModalSheet.showProtocolInfoModal(link.protocolInfo), 0);
        }}
      >
        《{link.protocolInfo.title}》
      </span>
    </Fragment>
  ));
}
