/*
 * Draws the cards of the diagnosis screens: the AI's question, its analysis, the case, a help item
 * and the report. Only the question card holds state. A tap or typed text there goes through
 * `toggleAnswer` or `supplementAnswer`, which build a new list, into the card's form field, and
 * from there to the screen through `onChanged`; a different list coming back as `answers`
 * overwrites the form. The remaining cards just render their props and pass clicks on to optional
 * callbacks.
 */
import { Checkbox, Form, Radio, TextArea } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import { FormBuilderField } from '@/widgets/forms/form_field';
import { RowForm } from '@/widgets/forms/form_rows';
import { VerticalFormItem } from '@/widgets/forms/vertical_form_item';
import { GenericContainer } from '@/widgets/generic_container';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { SafeMarkdown } from '@/widgets/rich_text/safe_markdown';
import { ExpandableValueItemContainer } from '@/widgets/value_item_card';
import {
  type AiQuestion,
  AnswerData,
  type DiagnosisResult,
  type NewHelp,
  type Option,
} from '../models/diagnosis_info';
import styles from './diagnosis_cards.module.css';

const CARD_PADDING = { left: 12, right: 12, top: 12, bottom: 12 };

/**
 * A string label goes to the form item's own label; any other node is drawn above the content
 * instead, and only then does `labelClass` have an effect.
 */
function Block({
  label,
  children,
  suffix,
  labelClass,
}: {
  label: ReactNode;
  children: ReactNode;
  suffix?: ReactNode;
  labelClass?: string;
}) {
  return (
    <VerticalFormItem label={typeof label === 'string' ? label : undefined} showDivider suffix={suffix}>
      {typeof label === 'string' ? null : <div className={labelClass}>{label}</div>}
      {children}
    </VerticalFormItem>
  );
}

/** The choice of one option: a single choice replaces the answers, a multiple one toggles it. */
export function toggleAnswer(
  question: AiQuestion,
  answers: readonly AnswerData[],
  option: Option,
): AnswerData[] {
  // Also applies when the chosen option is tapped again: the new answer has no supplement, so text
  // typed before is dropped.
  if (!question.canMultipleChoice) return [new AnswerData(option.value)];
  // With A and B chosen, tapping A leaves B alone and discards A's supplement with it.
  if (answers.some((a) => a.value === option.value)) return answers.filter((a) => a.value !== option.value);
  // Appended at the end, so the list follows the order of taps, not of the options: choosing B and
  // then A gives B, A.
  return [...answers, new AnswerData(option.value)];
}

/** A supplement typed for a chosen option; nothing changes when that option is not chosen. */
export function supplementAnswer(answers: readonly AnswerData[], value: string, text: string): AnswerData[] {
  // Returns a copy, so the caller never gets its own input array back.
  if (!answers.some((a) => a.value === value)) return [...answers];
  // The answer keeps its place in the list; it is replaced by a new object because the fields of
  // `AnswerData` are readonly. Cleared text is kept as an empty string.
  return answers.map((a) => (a.value === value ? new AnswerData(value, text) : a));
}

/**
 * The initial values, the field and the effect must all use this same name, or the card would read
 * and write different values.
 */
const ANSWERS = 'answers';

/**
 * One AI question with its options; reports the whole answer list after every change. The answers
 * are a field of the card's own form; every tap on an option counts, also one on the chosen option.
 */
export function AiQuestionCard({
  question,
  answers,
  onChanged,
}: {
  question: AiQuestion;
  /**
   * Compared by identity, so the screen should hand in a stable list: an empty array built anew on
   * each render would wipe the user's choice at the next one.
   */
  answers: AnswerData[];
  onChanged: (answers: AnswerData[]) => void;
}) {
  const [form] = Form.useForm();
  // Another list from the screen starts the card again from it.
  useEffect(() => {
    // Needed because a form reads its `initialValues` only once. A list that already is the
    // field's value is left alone, so an answer that comes back from the screen is not set a
    // second time.
    if (form.getFieldValue(ANSWERS) !== answers) form.setFieldValue(ANSWERS, answers);
  }, [form, answers]);
  // The field's value may be undefined; it is replaced by an empty list both for drawing the rows
  // and for `onChanged`, so the screen never receives undefined.
  return (
    <GenericContainer padding={CARD_PADDING}>
      <RowForm form={form} initialValues={{ [ANSWERS]: answers }} className={styles.answers}>
        <VerticalFormItem label="提问" showDivider>
          <div className={styles.question}>{question.question}</div>
          <FormBuilderField<AnswerData[]> name={ANSWERS} onChanged={(next) => onChanged(next ?? [])}>
            {({ value = [], didChange }) =>
              question.options.map((option) => (
                <OptionRow
                  key={option.value}
                  option={option}
                  multiple={question.canMultipleChoice}
                  chosen={value.find((a) => a.value === option.value)}
                  onTap={() => didChange(toggleAnswer(question, value, option))}
                  onSupplement={(text) => didChange(supplementAnswer(value, option.value, text))}
                />
              ))
            }
          </FormBuilderField>
        </VerticalFormItem>
      </RowForm>
    </GenericContainer>
  );
}

function OptionRow({
  option,
  multiple,
  chosen,
  onTap,
  onSupplement,
}: {
  option: Option;
  multiple: boolean;
  /**
   * Undefined while the option is not chosen; its presence alone decides whether the box is
   * ticked.
   */
  chosen: AnswerData | undefined;
  onTap: () => void;
  onSupplement: (text: string) => void;
}) {
  // The radios stand outside a `Radio.Group`, so it is `toggleAnswer` that keeps a single choice
  // single, not the component.
  const Box = multiple ? Checkbox : Radio;
  // The hint uses `||` so that an empty one also gives way to the default text. The supplement
  // falls back to an empty string, which keeps the text box controlled and empties it when a
  // repeated tap drops the text. Input is limited to 500 characters.
  return (
    <div className={styles.option}>
      {/* The box's own change is not told for a tap on a chosen radio: the label's click is. */}
      <Box checked={chosen !== undefined} onClick={onTap}>
        <span className={styles.optionLabel}>{option.label}</span>
      </Box>
      {chosen && option.userCanSupplementary ? (
        <TextArea
          className={styles.supplement}
          placeholder={option.userSupplementaryHint || '请输入补充说明'}
          value={chosen.userSupplementary ?? ''}
          autoSize={{ minRows: 2 }}
          maxLength={500}
          onChange={onSupplement}
        />
      ) : null}
    </div>
  );
}

/**
 * The analysis is treated as HTML, unlike the report, which is Markdown, so the two renderers are
 * not interchangeable.
 */
export function AIAnalyzeCard({ analysis }: { analysis: string }) {
  return (
    <GenericContainer padding={CARD_PADDING}>
      <VerticalFormItem
        label="AI分析"
        showDivider
        labelStyle={{ color: 'var(--app-color-primary)', fontWeight: 700 }}
      >
        <ExpandableRichText html={analysis} maxLines={4} />
      </VerticalFormItem>
    </GenericContainer>
  );
}

export function AINewHelpCard({ newHelp }: { newHelp: NewHelp }) {
  return (
    <GenericContainer padding={CARD_PADDING}>
      <VerticalFormItem label={newHelp.title} showDivider>
        <ExpandableRichText html={newHelp.content} maxLines={3} />
      </VerticalFormItem>
    </GenericContainer>
  );
}

export interface DiagnosisCaseInfoCardProps {
  caseBrief: string;
  /**
   * An empty string counts as no demand in the normal form, but still gives a block in the
   * expanded one.
   */
  demand?: string | null;
  expanded?: boolean;
  newHelp?: NewHelp;
  /**
   * Has an effect only together with `expanded`, as do `newHelp` and `onProcess`.
   */
  showProcess?: boolean;
  onProcess?: (newHelp: NewHelp | undefined) => void;
}

/** The case: brief and demand, or, expanded, a folding list that may end with the help item. */
export function DiagnosisCaseInfoCard({
  caseBrief,
  demand,
  expanded = false,
  newHelp,
  showProcess = false,
  onProcess,
}: DiagnosisCaseInfoCardProps) {
  // Returns early with separate cards and no folding list, so none of the code below applies to
  // the normal form.
  if (!expanded) {
    return (
      <>
        <GenericContainer padding={CARD_PADDING}>
          <Block label="案情简介">
            <ExpandableRichText html={caseBrief} maxLines={4} />
          </Block>
        </GenericContainer>
        {demand ? (
          <GenericContainer padding={CARD_PADDING}>
            <Block label="您的诉求">
              <ExpandableRichText html={demand} maxLines={3} />
            </Block>
          </GenericContainer>
        ) : null}
      </>
    );
  }
  // The click passes on the help item shown, or undefined for the main diagnosis, which lets the
  // screen tell which transcript is wanted. Without a handler the click does nothing.
  const processLink = showProcess ? (
    <button type="button" className={styles.link} onClick={() => onProcess?.(newHelp)}>
      查看诊案过程 »
    </button>
  ) : undefined;
  // The brief has to stay first: the list below is given a `firstCount` of 1, and the link to the
  // process hangs on this block.
  const items = [
    <Block key="brief" label="案情简介" suffix={processLink}>
      <ExpandableRichText html={caseBrief} maxLines={4} />
    </Block>,
  ];
  // Tests for null and undefined rather than truthiness, so an empty demand still gets its heading
  // here.
  if (demand !== undefined && demand !== null)
    items.push(
      <Block key="demand" label="您的诉求">
        <ExpandableRichText html={demand} maxLines={4} />
      </Block>,
    );
  if (newHelp)
    items.push(
      <Block key="help" label={newHelp.title}>
        <ExpandableRichText html={newHelp.content} maxLines={4} />
      </Block>,
    );
  // With brief, demand and help item there are three blocks, of which the folded list shows one.
  return (
    <ExpandableValueItemContainer
      items={items}
      firstCount={1}
      padding={CARD_PADDING}
      rowPadding={{ bottom: 8 }}
    />
  );
}

/** The report rendered from Markdown; locked, it lies blurred under the lock text. */
export function DiagnosisCaseResultCard({
  result,
  lockText,
  onMoreHelp,
}: {
  result: DiagnosisResult;
  lockText: string;
  /**
   * Receives the whole report, so the screen can take the help items and the fee configuration
   * from it.
   */
  onMoreHelp?: (result: DiagnosisResult) => void;
}) {
  // Anything other than true locks the report, including a value that is missing at run time.
  const locked = result.allowView !== true;
  // The lock only adds the blurred style and the overlay; the content is rendered in both states.
  // The link to more help depends on the help items alone, so it also works on a locked report.
  return (
    <div className={styles.resultCard} data-testid="diagnosis-report">
      <div className={styles.resultTitle}>
        <span className={styles.resultHeading}>诊案报告</span>
        {result.newHelps.length > 0 ? (
          <button type="button" className={styles.moreHelp} onClick={() => onMoreHelp?.(result)}>
            更多帮助 »
          </button>
        ) : null}
      </div>
      <div className={styles.resultBox}>
        <SafeMarkdown
          text={result.content}
          className={locked ? `${styles.markdown} ${styles.blurred}` : styles.markdown}
        />
        {locked ? (
          <div className={styles.lock} data-testid="report-lock">
            <div className={styles.lockText}>{lockText}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
