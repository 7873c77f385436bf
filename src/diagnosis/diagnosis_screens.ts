// The diagnosis screens in one chunk: they open one another, and one lazy entry keeps the screen
// table (part of the first screen) small.
export { AIDiagnosisPage } from './ai_diagnosis/ai_diagnosis_page';
export { AiDiagnosisNewHelpPage } from './ai_diagnosis_new_help/ai_diagnosis_new_help_page';
export { AiDiagnosisPayInfoPage } from './ai_diagnosis_pay/ai_diagnosis_pay_info_page';
export { AiDiagnosisProcessPage } from './ai_diagnosis_process/ai_diagnosis_process_page';
export { AiDiagnosisRecordPage } from './ai_diagnosis_record/ai_diagnosis_record_page';
