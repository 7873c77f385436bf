/*
 * Maps screen type names to functions that import a screen's module on demand and resolve to the
 * component itself. Nothing is fetched until an entry is called, and a module that has loaded is
 * reused by later calls. Some entries import a module of their own, while others go through a
 * shared area import, so opening one screen of an area brings the code of its siblings. The
 * entries written out here don't catch a failed import, so the rejection reaches whoever called
 * the loader.
 */
import { type ComponentType, createElement } from 'react';
import { HOME_JUMP_LOADERS } from './home_reach';

// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type AnyComponent = ComponentType<any>;

// Areas whose screens share one chunk.
const mineScreens = () => import('@/mine/mine_screens');
/**
 * Five entries use this import. `AiDiagnosisOrderPage` isn't one of them despite its name: it
 * comes from the client order area.
 */
const diagnosisScreens = () => import('@/diagnosis/diagnosis_screens');
/**
 * The lawyer's side of projects; the client's side has its own group below, so neither role
 * fetches the other's project screens.
 */
const lawyerProjectScreens = () => import('@/lawyer_dashboard/project/lawyer_project_screens');
/**
 * Its names lack the "Lawyer" prefix: `ProjectEditPage` doesn't exist here, and `ProjectListPage`
 * is the client's list.
 */
const clientProjectScreens = () => import('@/client/project/client_project_screens');
/**
 * Shared by the resume, evaluation and question screens, so once one of them has opened, the other
 * two need no further fetch.
 */
const lawyerProfileMoreScreens = () => import('@/client/lawyer/page/lawyer_profile_more_screens');

/** A screen with some of its props filled in by the table, the rest from the jump. */
function withProps<P extends object, K extends keyof P>(
  Screen: ComponentType<P>,
  fixed: Pick<P, K>,
): ComponentType<Omit<P, K>> {
  // `fixed` is spread last, so a jump can't override a prop the table fills in. The cast is needed
  // because TypeScript can't prove that the two parts together make up `P`. Each `withProps` call
  // returns a new component type, and React remounts a screen whose type changes, so a caller
  // should keep one result instead of loading again on each render.
  return (props) => createElement(Screen, { ...props, ...fixed } as P);
}

/**
 * The code of every built screen, by its type name in the screen table. This table is a chunk of
 * its own, fetched once the start has settled: the start chunk carries only the import lists of
 * the screens the homes link to (`HOME_JUMP_LOADERS`). A screen joins the app by adding its
 * loader here.
 */
export const SCREEN_LOADERS: Readonly<Record<string, () => Promise<AnyComponent>>> = {
  ...HOME_JUMP_LOADERS,
  // Entries written after the spread replace a home loader of the same name. The key is a plain
  // string, so a misspelt one still compiles and only shows when the screen is looked up.
  LoginPage: () => import('@/login/login_page').then((m) => m.LoginPage),
  // The search shows the lawyer area's own tab: the two areas meet here, never in each other's code.
  SearchPage: () =>
    Promise.all([
      import('@/client/home/search/search_page'),
      import('@/client/lawyer/widgets/search_lawyer_tab'),
    ]).then(([search, lawyer]) => withProps(search.SearchPage, { lawyerTab: lawyer.SearchLawyerTabPage })),
  // The path inside each `import()` stays a literal string: the bundler reads it to split the
  // chunks, and a computed path would defeat that.
  LawyerFindPage: () => import('@/client/lawyer/page/lawyer_find_page').then((m) => m.LawyerFindPage),
  LawyerFindSpecialtyPage: () =>
    import('@/client/lawyer/page/lawyer_find_specialty_page').then((m) => m.LawyerFindSpecialtyPage),
  // Not part of `mineScreens`, whatever the name suggests; opening it leaves that group's chunk
  // alone.
  QAMinePage: () => import('@/client/qa/qa_mine/qa_mine_page').then((m) => m.QAMinePage),
  OrderDetailPage: () =>
    import('@/client/order/order_detail/order_detail_page').then((m) => m.OrderDetailPage),
  OrderEditPage: () => import('@/client/order/order_edit/order_edit_page').then((m) => m.OrderEditPage),
  OrderTypePage: () => import('@/client/order/order_type/order_type_page').then((m) => m.OrderTypePage),
  DefaultPlayer: () => import('@/widgets/files/default_player').then((m) => m.DefaultPlayer),
  FilePlayer: () => import('@/widgets/files/file_player').then((m) => m.FilePlayer),
  QAEditPage: () => import('@/client/qa/qa_edit/qa_edit_page').then((m) => m.QAEditPage),
  QATypePage: () => import('@/client/qa/qa_type/qa_type_page').then((m) => m.QATypePage),
  // Keys are case-sensitive and the spelling varies: `QaDetailPage` and `QaPage`, but
  // `QAEditPage`, `QATypePage` and `QAMinePage`.
  QaDetailPage: () => import('@/client/qa/qa_detail/qa_detail_page').then((m) => m.QaDetailPage),
  PhoneConsultEditPage: () =>
    import('@/client/order/phone_consult/phone_consult_edit_page').then((m) => m.PhoneConsultEditPage),
  LawyerQuotationOrderPage: () =>
    import('@/lawyer_dashboard/order/quotation/lawyer_quotation_order_page').then(
      (m) => m.LawyerQuotationOrderPage,
    ),
  // The answer screen lives in the lawyer dashboard, while the page that evaluates an answer, the
  // next entry, lives in the client area.
  LawyerAnswerPage: () =>
    import('@/lawyer_dashboard/qa/page/lawyer_answer_page').then((m) => m.LawyerAnswerPage),
  QAAnswerEvaluatePage: () =>
    import('@/client/qa/qa_answer_evaluate/qa_answer_evaluate_page').then((m) => m.QAAnswerEvaluatePage),
  // Easily confused with `LawyerQuotationServiceItemPage` further down, which is another component
  // from another module in the same folder.
  LawyerQuotationOrderServiceItemPage: () =>
    import('@/lawyer_dashboard/order/service_item/lawyer_quotation_order_service_item_page').then(
      (m) => m.LawyerQuotationOrderServiceItemPage,
    ),
  // Spelt "Judgement" here and in its module path, while the neighbouring entries use "Judgment";
  // the key, path and export each have to keep their own spelling.
  LawyerQuotationOrderLawyerJudgementDocPage: () =>
    import(
      '@/lawyer_dashboard/order/judgment_doc_picker/lawyer_quotation_order_lawyer_judgement_doc_page'
    ).then((m) => m.LawyerQuotationOrderLawyerJudgementDocPage),
  OrderLawyerJudgmentDocsViewPage: () =>
    import('@/client/order/order_lawyer_judgment_docs_view/order_lawyer_judgment_docs_view_page').then(
      (m) => m.OrderLawyerJudgmentDocsViewPage,
    ),
  OrderQuotationListPage: () =>
    import('@/client/order/order_quotation_list/order_quotation_list_page').then(
      (m) => m.OrderQuotationListPage,
    ),
  LawyerResumeEditPage: () =>
    import('@/lawyer_dashboard/resume/page/lawyer_resume_edit_page').then((m) => m.LawyerResumeEditPage),
  LawyerOrderServicePage: () =>
    import('@/lawyer_dashboard/order/page/lawyer_order_service_page').then((m) => m.LawyerOrderServicePage),
  LawyerJudgmentDocListPage: () =>
    import('@/lawyer_dashboard/judgmentdoc/page/lawyer_judgment_doc_list_page').then(
      (m) => m.LawyerJudgmentDocListPage,
    ),
  LawyerJudgmentDocEditPage: () =>
    import('@/lawyer_dashboard/judgmentdoc/page/lawyer_judgment_doc_edit_page').then(
      (m) => m.LawyerJudgmentDocEditPage,
    ),
  // A separate module from `KnowledgeDocumentViewer`, although `SCREEN_ARGS` gives the two viewers
  // nearly the same arguments.
  JudgmentDocumentViewer: () =>
    import('@/widgets/files/judgment_document_viewer').then((m) => m.JudgmentDocumentViewer),
  LawyerKnowledgeListPage: () =>
    import('@/lawyer_dashboard/knowledge/page/lawyer_knowledge_list_page').then(
      (m) => m.LawyerKnowledgeListPage,
    ),
  LawyerKnowledgeEditPage: () =>
    import('@/lawyer_dashboard/knowledge/page/lawyer_knowledge_edit_page').then(
      (m) => m.LawyerKnowledgeEditPage,
    ),
  KnowledgeDocumentViewer: () =>
    import('@/widgets/files/knowledge_document_viewer').then((m) => m.KnowledgeDocumentViewer),
  OrderServiceItemListViewPage: () =>
    import('@/client/order/order_service_item_list_view/order_service_item_list_view_page').then(
      (m) => m.OrderServiceItemListViewPage,
    ),
  PaySuccessPage: () => import('@/payinfo/pay_success_page').then((m) => m.PaySuccessPage),
  // Imported from the order editing folder, so it doesn't pull in the chunk behind
  // `diagnosisScreens`.
  AiDiagnosisOrderPage: () =>
    import('@/client/order/order_edit/ai_diagnosis_order_page').then((m) => m.AiDiagnosisOrderPage),
  OrderQuotationLawyerEvaluateViewPage: () =>
    import(
      '@/client/order/order_quotation_lawyer_evaluate_view/order_quotation_lawyer_evaluate_view_page'
    ).then((m) => m.OrderQuotationLawyerEvaluateViewPage),
  // The short-named counterpart of `LawyerQuotationOrderServiceItemPage`; swapping the two would
  // still compile, because props are untyped in this table.
  LawyerQuotationServiceItemPage: () =>
    import('@/lawyer_dashboard/order/service_item/lawyer_quotation_service_item_page').then(
      (m) => m.LawyerQuotationServiceItemPage,
    ),
  LawyerFeeSettingsPage: () =>
    import('@/lawyer_dashboard/lawyer_fee/page/lawyer_fee_settings_page').then(
      (m) => m.LawyerFeeSettingsPage,
    ),
  ScoreRecordPage: () =>
    import('@/lawyer_dashboard/score_record/page/score_record_page').then((m) => m.ScoreRecordPage),
  MessageDetailPage: () => import('@/message/page/message_detail_page').then((m) => m.MessageDetailPage),
  // Loaded by its own import, so the editor's module is requested through this table only when an
  // editor screen is opened.
  RichTextEditorPage: () =>
    import('@/widgets/rich_text/rich_text_editor_page').then((m) => m.RichTextEditorPage),
  LawyerQuotationOrderPreviewPage: () =>
    import('@/lawyer_dashboard/order/quotation_preview/lawyer_quotation_order_preview_page').then(
      (m) => m.LawyerQuotationOrderPreviewPage,
    ),
  QaPage: () => import('@/client/qa/qa_list/qa_page').then((m) => m.QaPage),
  // From here on many entries call a group import and differ only in the export they pick. Moving
  // a screen out of a group means changing its import here as well as the group module.
  LawyerResumePage: () => lawyerProfileMoreScreens().then((m) => m.LawyerResumePage),
  // The first screen opened from this group pays for the whole group; going on from settings to
  // the account or about screen then needs no new fetch.
  SettingPage: () => mineScreens().then((m) => m.SettingPage),
  LawyerProjectListPage: () => lawyerProjectScreens().then((m) => m.LawyerProjectListPage),
  LawyerProjectServiceProgressPage: () =>
    lawyerProjectScreens().then((m) => m.LawyerProjectServiceProgressPage),
  // Differs from the entry above by "Item": this one shows up as
  // `LawyerProjectServiceItemProgressPage`, and both come from the same group, so a mix-up would
  // load without error.
  LawyerProjectServiceItemProgressPage: () =>
    lawyerProjectScreens().then((m) => m.LawyerProjectServiceItemProgressPage),
  LawyerProjectEditPage: () => lawyerProjectScreens().then((m) => m.LawyerProjectEditPage),
  LawyerProjectServiceItemPage: () => lawyerProjectScreens().then((m) => m.LawyerProjectServiceItemPage),
  ProjectListPage: () => clientProjectScreens().then((m) => m.ProjectListPage),
  ProjectServiceProgressPage: () => clientProjectScreens().then((m) => m.ProjectServiceProgressPage),
  ProjectServiceItemPage: () => clientProjectScreens().then((m) => m.ProjectServiceItemPage),
  ProjectEvaluatePage: () => clientProjectScreens().then((m) => m.ProjectEvaluatePage),
  // Grouped with the personal area rather than the lawyer dashboard, as are the practice info and
  // identity switch screens.
  LawyerSettledInApplyPage: () => mineScreens().then((m) => m.LawyerSettledInApplyPage),
  LawyerPracticeInfoPage: () => mineScreens().then((m) => m.LawyerPracticeInfoPage),
  SwitchIdentityPage: () => mineScreens().then((m) => m.SwitchIdentityPage),
  MineCollectionPage: () => mineScreens().then((m) => m.MineCollectionPage),
  OnlineHelperPage: () => mineScreens().then((m) => m.OnlineHelperPage),
  MinePointPage: () => mineScreens().then((m) => m.MinePointPage),
  FeedbackPage: () => mineScreens().then((m) => m.FeedbackPage),
  // Written with a capital "AI", unlike the other diagnosis entries, which start with "Ai"; a
  // look-up under `AiDiagnosisPage` finds nothing in the entries listed here.
  AIDiagnosisPage: () => diagnosisScreens().then((m) => m.AIDiagnosisPage),
  AiDiagnosisNewHelpPage: () => diagnosisScreens().then((m) => m.AiDiagnosisNewHelpPage),
  AiDiagnosisPayInfoPage: () => diagnosisScreens().then((m) => m.AiDiagnosisPayInfoPage),
  AiDiagnosisRecordPage: () => diagnosisScreens().then((m) => m.AiDiagnosisRecordPage),
  // Shares its chunk with `LawyerResumePage`, not with the lawyer dashboard's screens.
  LawyerEvaluateViewPage: () => lawyerProfileMoreScreens().then((m) => m.LawyerEvaluateViewPage),
  LawyerQuestionViewPage: () => lawyerProfileMoreScreens().then((m) => m.LawyerQuestionViewPage),
  // The protocol text screen belongs to the personal area's group, so opening it from anywhere
  // else also fetches that group.
  ProtocolPage: () => mineScreens().then((m) => m.ProtocolPage),
  AboutUsPage: () => mineScreens().then((m) => m.AboutUsPage),
  AccountPage: () => mineScreens().then((m) => m.AccountPage),
  AccountSettingPage: () => mineScreens().then((m) => m.AccountSettingPage),
  AiDiagnosisProcessPage: () => diagnosisScreens().then((m) => m.AiDiagnosisProcessPage),
  ArticlePage: () => import('@/client/article/article_page/article_page').then((m) => m.ArticlePage),
  // The article list and the article detail are separate modules, so a link straight to one
  // article doesn't request the list page through this table.
  ArticleDetailPage: () =>
    import('@/client/article/article_detail/article_detail_page').then((m) => m.ArticleDetailPage),
  LawfirmListPage: () => import('@/client/lawfirm/page/lawfirm_list_page').then((m) => m.LawfirmListPage),
  QuotationProcessingPage: () =>
    import('@/client/home/quotation_processing/quotation_processing_page').then(
      (m) => m.QuotationProcessingPage,
    ),
};
