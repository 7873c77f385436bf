import { Fragment } from 'react';
import { AgreementModalSheet } from './agreement_modal_sheet';
import type { AgreementLink } from './multi_agreement_checkbox';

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
