/*
 * Shows the region picker behind a form row. The chosen chain is kept here and handed back as the
 * picker's initial chain, so reopening starts from the last choice.
 */
import { useState } from 'react';
import { type RegionLevel, RegionPicker } from '../search/region_picker';
import styles from './widget_demos.module.css';

/** The region picker as a form opens it: a row that shows the chosen chain. */
export function RegionPickerDemo() {
  const [visible, setVisible] = useState(false);
  const [chain, setChain] = useState<RegionLevel[]>([]);
  // Names join in chain order, so levels named A and B read "A / B"; an empty chain gives an empty
  // text, which selects the placeholder.
  const text = chain.map((level) => level.name).join(' / ');
  return (
    <>
      <button type="button" className={styles.row} onClick={() => setVisible(true)}>
        <span>所在地区</span>
        <span className={text ? styles.value : styles.placeholder} data-testid="region-chain">
          {text || '请选择'}
        </span>
      </button>
      <RegionPicker
        visible={visible}
        initialChain={chain}
        onFinish={setChain}
        onClose={() => setVisible(false)}
      />
    </>
  );
}
