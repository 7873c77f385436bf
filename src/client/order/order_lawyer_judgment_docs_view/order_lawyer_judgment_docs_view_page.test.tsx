/*
 * Tests how a lawyer's linked judgment documents are listed and opened. The first group checks how
 * a document's type and fields become the viewer's input. The second renders the page with
 * different bid statuses and follows a tap on "查看" through the fetch to either a jump to the
 * viewer or a warning toast. Jumps, log messages and toasts are captured and reset around each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LawyerJudgmentDocInfo } from '@/client/order/models/lawyer_judgment_doc_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { viewerDocumentOf } from '@/common/model/judgment_doc_info';
import { Logger } from '@/hi_base/logger';
import { DocumentType } from '@/models/document_type';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { withDemoNet } from '@/test/demo_net';
import { showWarnToast } from '@/util/toast';
import { OrderLawyerJudgmentDocsViewPage } from './order_lawyer_judgment_docs_view_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

// The fetch tests depend on this network: id 2 yields a document, while id 999 fails with "案例不存在".
withDemoNet();

/**
 * The extra fields are spread last, so a case can add to the defaults or override them.
 */
const doc = (id: number, extra: Record<string, unknown> = {}) =>
  LawyerJudgmentDocInfo.fromJson({
    judgmentDocId: id,
    title: `  案例${id}  `,
    createdTime: '2026-01-02T09:30:00',
    specialtyName: '列表里的领域',
    ...extra,
  });

// The extension is matched without regard to case, yet the address is passed on unchanged, as
// "A.PDF" shows. A file with a missing or blank address gives undefined, meaning there is nothing
// to open.
describe('viewerDocumentOf', () => {
  it.each([
    [
      JudgmentDocType.Document,
      { content: '<p>正文</p>' },
      { type: DocumentType.html, document: '<p>正文</p>' },
    ],
    [
      JudgmentDocType.File,
      { fileUrl: 'https://x/a.pdf' },
      { type: DocumentType.pdf, document: 'https://x/a.pdf' },
    ],
    [
      JudgmentDocType.File,
      { fileUrl: 'https://x/A.PDF' },
      { type: DocumentType.pdf, document: 'https://x/A.PDF' },
    ],
    [
      JudgmentDocType.File,
      { fileUrl: 'https://x/a.docx' },
      { type: DocumentType.word, document: 'https://x/a.docx' },
    ],
    [JudgmentDocType.File, {}, undefined],
    [JudgmentDocType.File, { fileUrl: '  ' }, undefined],
  ])('%s %o opens %o', (type, fields, expected) => {
    expect(viewerDocumentOf({ type, ...fields })).toEqual(expected);
  });
});

describe('OrderLawyerJudgmentDocsViewPage', () => {
  const jumps: [RouteStatus, unknown][] = [];
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    jumps.length = 0;
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (s, a) => jumps.push([s, a]) });
    logs = [];
    // setSink returns the function that puts the former sink back; afterEach calls it so that
    // later logs do not land in this test's array.
    restore = Logger.setSink((_l, m) => logs.push(m));
    // The mocked toast is shared by the whole module, so calls from an earlier test could
    // otherwise satisfy an assertion here.
    vi.mocked(showWarnToast).mockClear();
  });
  afterEach(() => restore());

  it('shows only "暂无关联案例" for an empty list', () => {
    render(
      <OrderLawyerJudgmentDocsViewPage lawyerJudgmentDocs={[]} quotationStatus={QuotationStatus.InService} />,
    );
    expect(screen.getByText('暂无关联案例')).toBeInTheDocument();
    expect(screen.queryByText(/律师已关联/)).not.toBeInTheDocument();
  });

  // In both statuses the client still sees how many documents are linked, but gets the unlock hint
  // instead of a "查看" button.
  it.each([QuotationStatus.ToPay, QuotationStatus.Locked])(
    'keeps the documents closed while the bid is %s',
    (status) => {
      render(
        <OrderLawyerJudgmentDocsViewPage lawyerJudgmentDocs={[doc(1), doc(2)]} quotationStatus={status} />,
      );
      expect(screen.getByText('律师已关联2例案例')).toBeInTheDocument();
      expect(screen.getByText('解锁律师后,点击可查看案例详情')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '查看' })).not.toBeInTheDocument();
    },
  );

  it('opens a fetched document in the viewer with the specialty of the list entry', async () => {
    render(
      <OrderLawyerJudgmentDocsViewPage
        lawyerJudgmentDocs={[doc(2, { judgmentDate: '2025-05-01' })]}
        quotationStatus={QuotationStatus.ToReservation}
      />,
    );
    expect(screen.queryByText('解锁律师后,点击可查看案例详情')).not.toBeInTheDocument();
    expect(screen.getByText(/裁判时间:\s*2025-05-01/)).toBeInTheDocument();
    expect(screen.getByText('案例2')).toBeInTheDocument();
    // The async act lets the updates started by the click settle, and waitFor covers a fetch that
    // takes longer.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看' })));
    await waitFor(() => expect(jumps).toHaveLength(1));
    const [status, args] = jumps[0];
    expect(status).toBe(RouteStatus.judgmentDocumentViewer);
    // The title differs from the list's "案例2", so it comes from the fetched document, whereas the
    // specialty is the one set on the list entry.
    expect(args).toMatchObject({
      type: DocumentType.html,
      specialtyName: '列表里的领域',
      title: '王某等法定继承纠纷二审民事判决书',
    });
  });

  // The user sees only a general message; the actual reason is looked for in the log.
  it('shows the failure toast and logs why when the document cannot be fetched', async () => {
    render(
      <OrderLawyerJudgmentDocsViewPage
        lawyerJudgmentDocs={[doc(999)]}
        quotationStatus={QuotationStatus.InService}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看' })));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith('获取案例详情失败,请稍后再试'));
    expect(jumps).toEqual([]);
    expect(logs.some((l) => l.includes('案例不存在'))).toBe(true);
  });
});
