// The personal centre's smaller screens, loaded together: one chunk (and one entry in the screen
// table's preload map) for the pages that the settings and the profile header open.
export { AboutUsPage } from './about_us/about_us_page';
export { AccountPage } from './account/account_page';
export { MineCollectionPage } from './collection/mine_collection_page';
export { FeedbackPage } from './feedback/feedback_page';
export { OnlineHelperPage } from './online_helper/online_helper_page';
export { MinePointPage } from './point/mine_point_page';
export { LawyerPracticeInfoPage } from './practice_info/lawyer_practice_info_page';
export { ProtocolPage } from './protocol/protocol_page';
export { AccountSettingPage } from './setting/account_setting_page';
export { SettingPage } from './setting/setting_page';
export { LawyerSettledInApplyPage } from './settled_in/lawyer_settled_in_apply_page';
export { SwitchIdentityPage } from './switch_identity/switch_identity_page';
