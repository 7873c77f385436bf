import { LawyerListHeader } from '@/widgets/lawyer_evaluate_card';
import type { LawyerProfile } from '../models/lawyer_profile';

/** The lawyer of a profile, as the head of one of its lists. */
export function ProfileListHeader({ profile }: { profile: LawyerProfile }) {
  return (
    <LawyerListHeader
      avatar={profile.avatar}
      realName={profile.realName}
      lawfirmName={profile.lawfirmName}
      positionName={profile.positionName}
      overallScore={profile.overallScore}
    />
  );
}
