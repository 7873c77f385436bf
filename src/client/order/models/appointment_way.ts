import { ArgumentError, WireTable } from '@/hi_base/enum_support';

/** How a client and a lawyer meet; wire value = index. */
export enum AppointmentWay {
  phone = 'phone',
  video = 'video',
  lawyerOffice = 'lawyerOffice',
  onsite = 'onsite',
  agreedPlace = 'agreedPlace',
}

const wire = WireTable.byIndex('AppointmentWay', Object.values(AppointmentWay));

const descriptions: Record<AppointmentWay, [string, string]> = {
  [AppointmentWay.phone]: ['电话沟通', '电话沟通'],
  [AppointmentWay.video]: ['视频沟通', '视频沟通'],
  [AppointmentWay.lawyerOffice]: ['律所会面', '律所会面(推荐)'],
  [AppointmentWay.onsite]: ['上门拜访', '上门拜访'],
  [AppointmentWay.agreedPlace]: ['约定地点', '约定地点'],
};

export const AppointmentWayExtension = {
  values: wire.members,

  toInt(way: AppointmentWay): number {
    return wire.toInt(way);
  },

  fromInt(value: number): AppointmentWay {
    const way = wire.find(value);
    if (way === undefined) throw new ArgumentError(`Invalid value for AppointmentWay: ${value}`);
    return way;
  },

  /** The label of a chosen way. */
  description(way: AppointmentWay): string {
    return descriptions[way][0];
  },

  /** The label of the way picker's entries. */
  description2(way: AppointmentWay): string {
    return descriptions[way][1];
  },

  /** Whether the way is a meeting in person, which needs a meeting address. */
  isMeeting(way: AppointmentWay | undefined): boolean {
    return (
      way === AppointmentWay.lawyerOffice ||
      way === AppointmentWay.onsite ||
      way === AppointmentWay.agreedPlace
    );
  },

  /** All five ways for an agency order, otherwise only phone and video. */
  getAgentOrderValues(isAgent: boolean): AppointmentWay[] {
    return isAgent ? [...wire.members] : [AppointmentWay.phone, AppointmentWay.video];
  },
};
