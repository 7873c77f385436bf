// The screens the profile opens, in one chunk of their own: the profile's first drawing needs none
// of their lists, filters and frames, and one lazy entry keeps the loader table small.
export { LawyerEvaluateViewPage } from './lawyer_evaluate_view/lawyer_evaluate_view_page';
export { LawyerQuestionViewPage } from './lawyer_question_view/lawyer_question_view_page';
export { LawyerResumePage } from './lawyer_resume/lawyer_resume_page';
