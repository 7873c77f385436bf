/*
 * Puts the same two texts through the question, diagnosis and feedback fields, each rendered in
 * its real page or form. A text with a forbidden character must bring up the shared message, and a
 * clean text with a line break must remove it again.
 */
import { render, screen } from '@testing-library/react';
import { Form } from 'antd-mobile';
import { createRef, useState } from 'react';
import { QaMainForm } from '@/client/qa/qa_edit/qa_edit_forms';
import { QaEditPageProvider } from '@/client/qa/qa_edit/qa_edit_page_provider';
import { AIDiagnosisPage } from '@/diagnosis/ai_diagnosis/ai_diagnosis_page';
import { FeedbackPage } from '@/mine/feedback/feedback_page';
import { ConsultingType } from '@/models/consulting_type';
import { user } from '../widget_test_utils';
import { UNSUPPORTED_CHARACTER_TEXT } from './form_field';
import { RowForm } from './form_rows';

// A plain span stands in for the animation, which plays no part in these checks.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

function QuestionForm() {
  const [form] = Form.useForm();
  // The initializer runs once per mount, so re-renders while typing keep the same provider.
  const [provider] = useState(() => new QaEditPageProvider(ConsultingType.Free, true));
  return (
    <RowForm form={form}>
      <QaMainForm provider={provider} form={form} contentRef={createRef()} />
    </RowForm>
  );
}

/** The texts others read, each field found as its user finds it. */
const FIELDS: [string, () => unknown, () => Promise<HTMLElement>][] = [
  [
    'the question',
    () => render(<QuestionForm />),
    () => screen.findByPlaceholderText(/请输入时间、地点、发生了什么事情等详细描述/),
  ],
  [
    'the diagnosis case brief',
    () => render(<AIDiagnosisPage />),
    () => screen.findByRole('textbox', { name: '案情简介' }),
  ],
  ['the feedback', () => render(<FeedbackPage />), () => screen.findByRole('textbox', { name: '反馈内容' })],
];

describe('texts others read', () => {
  it.each(FIELDS)(
    '%s refuses control characters under the field, and takes line breaks',
    async (_name, open, box) => {
      open();
      const field = await box();
      await user.click(field);
      // U+202E is the right-to-left override: it makes the characters after it display in reverse
      // order, so readers would see another text than the one stored.
      await user.paste('合同纠纷\u202e款欠期逾');
      expect(await screen.findByText(UNSUPPORTED_CHARACTER_TEXT)).toBeInTheDocument();
      // Pasting inserts into what is there, so the refused character has to go first.
      await user.clear(field);
      await user.paste('合同纠纷，对方逾期\n未付款');
      expect(field).toHaveValue('合同纠纷，对方逾期\n未付款');
      expect(screen.queryByText(UNSUPPORTED_CHARACTER_TEXT)).toBeNull();
    },
  );
});
