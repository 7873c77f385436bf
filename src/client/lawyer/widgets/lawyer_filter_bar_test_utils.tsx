import { useState } from 'react';
import { ColorNotifier, DropDownController } from '@/widgets/search/hi_search_condition';
import type { LawyerListConditions } from '../providers/lawyer_list_conditions';
import { LawyerFilterBar } from './lawyer_filter_bar';

// jsdom has no pointer capture; the drop-down's gesture handling calls it.
const proto = Element.prototype as Element & Record<string, unknown>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};

/** The filter bar as a list page holds it, with its own drop-down and colour. */
export function FilterBarFixture({
  provider,
  reload = () => {},
}: {
  provider: LawyerListConditions;
  reload?: () => void;
}) {
  const [dropDown] = useState(() => new DropDownController());
  const [colour] = useState(() => new ColorNotifier('white'));
  return (
    <LawyerFilterBar
      provider={provider}
      dropDown={dropDown}
      colorSource={colour}
      stackOffset={0}
      onHeaderTap={() => {}}
      reload={reload}
    />
  );
}
