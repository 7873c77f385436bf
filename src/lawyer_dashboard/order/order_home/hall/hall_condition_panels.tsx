/*
 * Draws the panel of extra conditions for the order hall and writes each choice straight into the
 * page's provider. Chips and flags change plain provider fields through apply, which also redraws
 * the panel; amounts pass through text controllers owned by the caller, with the parsed number
 * stored in the provider. The panel itself never loads the list: that is left to the caller's
 * onSearch and onReset.
 */
import { useState } from 'react';
import { useNotifier } from '@/core/use_notifier';
import {
  ConditionActionArea,
  ConditionChipGroup,
  ConditionItem,
  SpecialtyConditionContainer,
} from '@/widgets/search/condition_item';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { parseAmount } from '../order_tab_list_state';
import styles from './hall_condition_panels.module.css';
import {
  LawyerHallOrderPageProviderExtension,
  type LawyerQuotationOrderTabHallPageProvider,
} from './lawyer_quotation_order_tab_hall_page_provider';

/**
 * The typed texts of the amount inputs, kept apart from the parsed numbers in the provider. A
 * reset has to clear both sides, or an input would go on showing an amount that no longer filters.
 */
export interface MoreConditionFields {
  minBudget: TextEditingController;
  maxBudget: TextEditingController;
  targetAmount: TextEditingController;
}

function AmountField({
  controller,
  hint,
  onText,
}: {
  controller: TextEditingController;
  hint: string;
  onText: (text: string) => void;
}) {
  // The input shows controller.text, so it must redraw when the controller changes from outside,
  // as when the page's reset clears it.
  useNotifier(controller);
  return (
    <input
      className={styles.amount}
      inputMode="decimal"
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
        onText(e.target.value);
      }}
    />
  );
}

/** A flag the lawyer either sets ("only these") or leaves open ("不限"). */
function OnlyOrAnyBlock({
  title,
  onlyLabel,
  only,
  onChoose,
}: {
  title: string;
  onlyLabel: string;
  only: boolean | undefined;
  onChoose: (value: true | undefined) => void;
}) {
  // Only an exact true selects the first chip; false and undefined both show "不限". That chip
  // reports undefined, so this block never stores false.
  return (
    <ConditionChipGroup<true | undefined>
      title={title}
      choices={[
        [onlyLabel, true],
        ['不限', undefined],
      ]}
      value={only === true ? true : undefined}
      onChoose={onChoose}
      className={styles.block}
      titleClassName={styles.title}
      rowClassName={styles.pair}
    />
  );
}

/** "更多条件": order type, budget, target amount, specialty and the two quoting conditions. */
export function MoreConditionPanel({
  provider,
  fields,
  onSearch,
  onReset,
}: {
  provider: LawyerQuotationOrderTabHallPageProvider;
  fields: MoreConditionFields;
  onSearch: () => void;
  onReset: () => void;
}) {
  useNotifier(provider);
  // The panel's own changes redraw it without notifying the list.
  const [, redraw] = useState(0);
  // The changed fields are plain properties and the provider object stays the same, so React sees
  // nothing new by itself. Raising the counter gives it a new state value, and the tapped chip is
  // drawn in its new state.
  const apply = (change: () => void) => {
    change();
    redraw((n) => n + 1);
  };
  const p = provider;
  return (
    <div className={styles.more}>
      <div className={styles.moreBody}>
        <div className={styles.block}>
          <div className={styles.title}>订单类型</div>
          <div className={styles.chips} role="radiogroup" aria-label="请选择订单类型">
            {p.orderTypeOptions.map((option) => {
              // Option values are text while the provider holds an OrderType, so the option is
              // converted before the two are compared.
              const selected = p.orderType === LawyerHallOrderPageProviderExtension.orderTypeOf(option.value);
              return (
                <ConditionItem
                  key={option.value}
                  value={option.value}
                  label={option.label}
                  selected={selected}
                  onTap={(value, on) =>
                    apply(() => {
                      p.orderType = on ? LawyerHallOrderPageProviderExtension.orderTypeOf(value) : undefined;
                    })
                  }
                />
              );
            })}
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.title}>客户预算(元)</div>
          <div className={styles.range}>
            <AmountField
              controller={fields.minBudget}
              hint="输入客户最低预算"
              onText={(t) => {
                // Written without apply, because the input already redraws through its controller
                // and no other part of the panel shows this number. parseAmount gets the amount
                // held so far along with the new text.
                p.feeBudget = parseAmount(t, p.feeBudget);
              }}
            />
            <span>~</span>
            <AmountField
              controller={fields.maxBudget}
              hint="输入客户最高预算"
              onText={(t) => {
                p.maxFeeBudget = parseAmount(t, p.maxFeeBudget);
              }}
            />
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.title}>最低标的额(元)</div>
          <AmountField
            controller={fields.targetAmount}
            hint="请输入您期望订单的标的额"
            onText={(t) => {
              p.targetAmount = parseAmount(t, p.targetAmount);
            }}
          />
        </div>
        {p.allSpecialtyList.length > 0 ? (
          <div className={styles.block}>
            <div className={styles.title}>擅长领域</div>
            <SpecialtyConditionContainer
              specialties={p.allSpecialtyList}
              selectedId={p.selectedSpecialtyId ?? null}
              onSelected={(specialty) =>
                apply(() => {
                  // A second tap on the same specialty removes it: with 5 selected, tapping 5
                  // stores undefined, while tapping 8 stores 8.
                  p.selectedSpecialtyId = p.selectedSpecialtyId === specialty.id ? undefined : specialty.id;
                })
              }
              onExpandChanged={(expanded) => {
                // Expanding the specialties sets the area height to 575, collapsing them sets it
                // back to 440.
                p.areaHeight = expanded ? p.expandedAreaHeight : p.collapsedAreaHeight;
              }}
            />
          </div>
        ) : null}
        <OnlyOrAnyBlock
          title="只查看可报价订单"
          onlyLabel="是"
          only={p.onlyCanBid}
          onChoose={(v) => apply(() => (p.onlyCanBid = v))}
        />
        <OnlyOrAnyBlock
          title="只查看未报价订单"
          onlyLabel="未报价"
          only={p.hasNotBid}
          onChoose={(v) => apply(() => (p.hasNotBid = v))}
        />
      </div>
      <ConditionActionArea onReset={onReset} onSearch={onSearch} />
    </div>
  );
}
