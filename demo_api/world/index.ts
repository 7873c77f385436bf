/**
 * The order world: one store that the client and lawyer order handlers share. Entities and wire
 * values in `types`, tables in `tables`, what only the server decides in `derive`, the checks a
 * real server makes in `access`, the state moves in `moves`, the reply shapes several routes send in `replies`, the world clock in `clock`.
 * The state-move table is in docs/demo_api.md.
 */
export * from './access';
export * from './articles';
export * from './chat';
export * from './clock';
export * from './derive';
export * from './devices';
export * from './diagnosis_moves';
export * from './diagnosis_tables';
export * from './diagnosis_types';
export * from './inbox';
export * from './judgment_docs';
export * from './lawfirms';
export * from './lawyer_articles';
export * from './lawyer_fees';
export * from './lawyer_profiles';
export * from './lawyer_resumes';
export * from './lawyer_scores';
export * from './lawyer_statistics';
export * from './mine';
export * from './moves';
export * from './object_store';
export * from './pay_sandbox';
export * from './projects';
export * from './protocols';
export * from './qa_lawyer';
export * from './qa_moves';
export * from './qa_replies';
export * from './qa_rules';
export * from './qa_tables';
export * from './qa_types';
export * from './replies';
export * from './right_knowledge';
export * from './search_records';
export * from './sign_in';
export * from './sms_codes';
export * from './tables';
export * from './types';
