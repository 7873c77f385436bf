/** A lawyer profile reply with every field the reader requires, for the profile's tests. */
export const LAWYER_PROFILE_JSON = {
  id: 6,
  avatar: 'a.png',
  realName: '孙丽华',
  provinceName: '北京市',
  questionConsultPrice: 88,
  phoneConsultPrice: 199,
  isRecommend: false,
  isQuality: true,
  scoreRating: 96.7,
  overallScore: 5,
  respondingSpeedValue: 5,
  professionalValue: 5,
  serviceAttitudeValue: 5,
  status: 1,
};
