// The lawyer's project screens in one chunk: they open one another, and one lazy entry keeps the
// screen table small.

export { LawyerProjectEditPage } from './page/edit/lawyer_project_edit_page';
export { LawyerProjectListPage } from './page/lawyer_project_list_page';
export { LawyerProjectServiceItemProgressPage } from './page/lawyer_project_service_item_progress_page';
export { LawyerProjectServiceProgressPage } from './page/lawyer_project_service_progress_page';
export { LawyerProjectServiceItemPage } from './page/service_item/lawyer_project_service_item_page';
