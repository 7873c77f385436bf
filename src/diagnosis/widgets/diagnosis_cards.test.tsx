/*
 * Checks the diagnosis cards through what a user would see and do: they are rendered with small
 * hand-made models, tapped or typed into, and then judged by the DOM and by the answers reported.
 * The table-driven cases pair an input with its expected outcome, so that opposite states, such as
 * locked and readable or single and multiple choice, run through the same steps. State inside the
 * question card matters most, because its test never passes new answers back in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { user } from '@/widgets/widget_test_utils';
import { AiDiagnosisProcessCard } from '../ai_diagnosis_process/ai_diagnosis_process_page';
import { AiDiagnosisProcessInfo } from '../models/ai_diagnosis_records';
import { AiQuestion, type AnswerData, DiagnosisResult, NewHelp, Option } from '../models/diagnosis_info';
import { AiQuestionCard, DiagnosisCaseInfoCard, DiagnosisCaseResultCard } from './diagnosis_cards';

/**
 * Readable and without help items unless a case says otherwise, so a test names only what it
 * varies.
 */
const report = (content: string, allowView = true, newHelps: NewHelp[] = []) =>
  new DiagnosisResult({ code: 'R', content, allowView, feeConfigId: 31, newHelps });

describe('the report', () => {
  it('renders Markdown with raw HTML left out and links that lead nowhere', () => {
    const { container } = render(
      <DiagnosisCaseResultCard
        result={report(
          '## 分析\n\n**重点** <script>window.hacked = 1</script><img src=x onerror="window.hacked = 2">\n\n[法规](javascript:alert(1)) 与 [官网](https://flk.npc.gov.cn/)',
        )}
        lockText="锁"
      />,
    );
    expect(container.querySelector('h2')?.textContent).toBe('分析');
    expect(container.querySelector('strong')?.textContent).toBe('重点');
    // No `a` element may remain either, so both Markdown links have to be rendered as something
    // else.
    expect(container.querySelectorAll('script, img, a')).toHaveLength(0);
    // The link's text must survive inside an element marked `data-link`, which shows that the link
    // was replaced and not simply dropped.
    expect(screen.getByText('官网').closest('[data-link]')).not.toBeNull();
    // The script would set this to 1 and the image handler to 2; undefined means that neither ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(container.innerHTML).not.toContain('onerror');
  });

  // The columns are name, `allowView`, help items, whether the lock shows and whether the link to
  // more help shows.
  it.each<[string, boolean, NewHelp[], boolean, boolean]>([
    [
      'locked, with help items',
      false,
      [new NewHelp({ code: 'A', title: 't', content: 'c', handle: false })],
      true,
      true,
    ],
    ['readable, without help items', true, [], false, false],
  ])('%s', (_, allowView, helps, lockShown, moreHelp) => {
    render(
      <DiagnosisCaseResultCard result={report('# 报告', allowView, helps)} lockText="支付完成后可查看" />,
    );
    expect(screen.queryByTestId('report-lock') !== null).toBe(lockShown);
    expect(screen.queryByText('支付完成后可查看') !== null).toBe(lockShown);
    // A pattern instead of the full text, because the button's label also ends with an arrow sign.
    expect(screen.queryByText(/更多帮助/) !== null).toBe(moreHelp);
  });
});

describe('the question card', () => {
  // Label, value and hint are the same word, so one string finds the option by its text and its
  // text box by the placeholder.
  const question = (multiple: boolean) =>
    new AiQuestion({
      consultationRecordId: 1,
      question: '您目前掌握了哪些证据？',
      canMultipleChoice: multiple,
      aiCurrentAnalysis: '',
      options: ['借条', '其他'].map(
        (label) =>
          new Option({ label, value: label, userCanSupplementary: true, userSupplementaryHint: label }),
      ),
    });
  // Turns a missing supplement into null so that it can be compared with the table's pairs.
  const shown = (answers: AnswerData[]) => answers.map((a) => [a.value, a.userSupplementary ?? null]);

  it.each<[string, boolean, [string, string | null][]]>([
    ['single choice: a second tap starts the answer again', false, [['其他', null]]],
    ['multiple choice: a second tap takes the option out', true, []],
  ])('%s and tells the screen', async (_, multiple, last) => {
    const onChanged = vi.fn<(answers: AnswerData[]) => void>();
    // `answers` stays this one empty array throughout, so the later steps rely on the list kept in
    // the card's own form.
    render(<AiQuestionCard question={question(multiple)} answers={[]} onChanged={onChanged} />);
    await user.click(screen.getByText('其他'));
    await user.type(screen.getByPlaceholderText('其他'), '欠条照片');
    expect(shown(onChanged.mock.lastCall![0])).toEqual([['其他', '欠条照片']]);
    // The first tap and the typing have already called the mock; clearing it lets the count below
    // cover the second tap alone.
    onChanged.mockClear();
    await user.click(screen.getByText('其他'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Single choice builds a fresh answer, so the typed text is gone and null is left; multiple
    // choice removes the option, which leaves an empty list.
    expect(shown(onChanged.mock.lastCall![0])).toEqual(last);
    // After a single choice the box is still there but empty, after a multiple choice it is gone;
    // the fallback lets one check cover both.
    expect((screen.queryByPlaceholderText('其他') as HTMLTextAreaElement | null)?.value ?? '').toBe('');
  });
});

describe('the case card', () => {
  // An empty string is the dividing case: the normal form skips any falsy demand, the expanded one
  // only null or undefined.
  it.each<[string, boolean, boolean]>([
    ['normal form', false, false],
    ['expanded form', true, true],
  ])('an empty demand in the %s shows its block: %s', (_, expanded, shown) => {
    render(<DiagnosisCaseInfoCard caseBrief="案情" demand="" expanded={expanded} />);
    // The expanded form first shows just the brief, so the list must be unfolded before the demand
    // can be found.
    if (expanded) fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.queryByText('您的诉求') !== null).toBe(shown);
  });
});

describe('the transcript', () => {
  it('shows the analysis through the HTML text parser, without its tags', () => {
    const { container } = render(
      <AiDiagnosisProcessCard
        info={
          new AiDiagnosisProcessInfo({
            aiAnalysis: '<p>属于<b>民间借贷</b><script>x()</script></p>',
            question: '多久了？',
            userAnswer: '一年以内',
          })
        }
      />,
    );
    // `textContent` joins text across elements, so the phrase matches although half of it sits in
    // a bold element.
    expect(container.textContent).toContain('属于民间借贷');
    expect(container.textContent).not.toContain('<b>');
    // Accepts bold by tag or by inline style, so the check does not depend on how the parser marks
    // it.
    expect(container.querySelector('b, strong, [style*="bold"], [style*="700"]')).not.toBeNull();
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByText('提问：多久了？')).toBeTruthy();
  });
});
