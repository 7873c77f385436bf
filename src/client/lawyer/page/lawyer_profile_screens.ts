// The lawyer profile's screens in one chunk: they open one another, and one lazy entry keeps the
// screen table (part of the first screen) small.
export { LawyerEvaluateViewPage } from './lawyer_evaluate_view/lawyer_evaluate_view_page';
export { LawyerProfilePage } from './lawyer_profile/lawyer_profile_page';
export { LawyerQuestionViewPage } from './lawyer_question_view/lawyer_question_view_page';
export { LawyerResumePage } from './lawyer_resume/lawyer_resume_page';
