// The profile alone: the home opens it at once, and its entry holds what its first drawing needs.
export { LawyerProfilePage } from './lawyer_profile/lawyer_profile_page';
