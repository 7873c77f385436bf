/*
 * Loads the question-and-answer turns of one diagnosis and shows them as a read-only transcript.
 * The page creates its provider through usePageProvider and hands over initData as the loader; the
 * reload button calls the same initData again. The turns live on the provider, and the page picks
 * an error view, an empty view or the list of cards from its state. A help code, when given,
 * travels with the diagnosis id to the request.
 */
import { usePageProvider } from '@/core/use_notifier';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { HtmlText } from '@/util/html_text_parser';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { GradientText } from '@/widgets/text_effects';
import { DiagnosisDao } from '../dao/diagnosis_dao';
import type { AiDiagnosisProcessInfo } from '../models/ai_diagnosis_records';
import styles from './ai_diagnosis_process_page.module.css';

export class AiDiagnosisProcessPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * Never undefined: it starts as an empty list, so the page can read its length before the first
   * load ends.
   */
  declare turns: AiDiagnosisProcessInfo[];

  constructor(
    readonly diagnosisId: number,
    readonly newHelpCode?: string,
  ) {
    super();
    this.notifyingFields<AiDiagnosisProcessPageProvider>({ turns: [] });
    // Set at construction so that the first render already passes loading to the frame.
    this.isLoading = true;
  }
}

export const AiDiagnosisProcessPageProviderExt = {
  initData(p: AiDiagnosisProcessPageProvider): Promise<void> {
    return p.runLoad('AiDiagnosisProcessPage: 诊案过程加载失败', async (isCurrent) => {
      const turns = await DiagnosisDao.getAiDiagnosisProcess(p.diagnosisId, p.newHelpCode ?? null);
      // A load that has been overtaken drops its turns, so a slow older reply cannot replace newer
      // ones.
      if (isCurrent()) p.turns = turns;
    });
  },
};

/** One turn: the analysis (simple HTML through the text parser), the question and the answer. */
export function AiDiagnosisProcessCard({ info }: { info: AiDiagnosisProcessInfo }) {
  // Only the analysis goes through HtmlText. The question and the answer are plain React text, so
  // any markup in them shows as typed characters.
  return (
    <div className={styles.turn} data-testid="process-turn">
      <div className={styles.card}>
        <GradientText text="AI分析" className={styles.label} />
        <HtmlText html={info.aiAnalysis} className={styles.analysis} />
        <hr className={styles.divider} />
        <div className={styles.question}>{`提问：${info.question}`}</div>
      </div>
      <div className={styles.answerRow}>
        <div className={styles.answer}>{info.userAnswer}</div>
      </div>
    </div>
  );
}

/** The transcript of a diagnosis, for its client and for a lawyer whose order allows it. */
export function AiDiagnosisProcessPage({
  diagnosisId,
  newHelpCode,
}: {
  diagnosisId: number;
  newHelpCode?: string;
}) {
  const p = usePageProvider(
    () => new AiDiagnosisProcessPageProvider(diagnosisId, newHelpCode),
    AiDiagnosisProcessPageProviderExt.initData,
  );
  let body: React.ReactNode;
  // The error comes first because a failed load can leave turns empty, which would otherwise read
  // as a diagnosis without records. The empty view is also the body chosen while the first load
  // runs, with the loading flag passed to the frame beside it.
  if (p.hasError)
    body = (
      <NetworkErrorReload
        message="网络错误,请刷新后重试"
        buttonText="刷新"
        onReload={() => AiDiagnosisProcessPageProviderExt.initData(p)}
      />
    );
  else if (p.turns.length === 0)
    body = <EmptyStateWidget emptyType={EmptyType.NoData} message="没有诊案过程记录数据" />;
  else
    body = (
      <div className={styles.scroll}>
        {p.turns.map((turn, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: turns are positional and never reordered
          <AiDiagnosisProcessCard key={i} info={turn} />
        ))}
      </div>
    );
  return (
    <LoadingPageFrame title="查看诊案过程" loading={p.isLoading}>
      {body}
    </LoadingPageFrame>
  );
}
