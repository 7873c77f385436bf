// The client's project screens in one chunk: they open one another, and one lazy entry keeps the
// screen table small.
export { ProjectEvaluatePage } from './page/project_evaluate_page';
export { ProjectListPage } from './page/project_list_page';
export { ProjectServiceItemPage } from './page/project_service_item_page';
export { ProjectServiceProgressPage } from './page/project_service_progress_page';
