import { paginate } from '../core/envelope';
import type { DemoRequest, DemoRouter } from '../core/router';
import { defineTable } from '../core/store';
import { demoLawyers, lawyerAvatar } from '../seed/people';

const QUESTIONS = [
  ['结婚前父母出资买的房，离婚时怎么分？', '婚姻家庭', 1],
  ['公司不签劳动合同，能要求双倍工资吗？', '劳动纠纷', 4],
  ['朋友借了5万元不还，没有借条怎么办？', '债权债务', 7],
  ['被电动车撞伤，对方没有保险怎么赔？', '交通事故', 2],
  ['房东提前收房，违约金怎么算？', '房产纠纷', 5],
  ['试用期被辞退有没有补偿？', '劳动纠纷', 4],
] as const;

const squareQuestions = defineTable('square_questions', () =>
  QUESTIONS.map(([content, specialtyName, specialtyId], i) => {
    const lawyer = demoLawyers[i % demoLawyers.length]!;
    return {
      id: 500 + i,
      title: null,
      content,
      specialtyId,
      specialtyName,
      isExtract: false,
      isFollow: false,
      topics: [specialtyName],
      status: 2,
      consultingType: i % 4,
      responseTimeInMinute: 30,
      answerCount: 1 + (i % 3),
      followerCount: 5 + i,
      browseCount: 120 + i * 31,
      createUserName: `用户${1000 + i}`,
      createdTime: `2026-12-${String(19 - i).padStart(2, '0')}T10:00:00`,
      isMe: false,
      createUserAvatar: null,
      lastAnswerContent: '<p>建议先收集证据，再根据具体情况协商或起诉。</p>',
      lawyerIndex: i % demoLawyers.length,
      lastAnswerTime: `2026-12-${String(19 - i).padStart(2, '0')}T12:00:00`,
      lastAnswerDisAgreeCount: 0,
      lastAnswerAgreeCount: 3 + i,
      lastAnswerIsAgree: null,
      lawyerId: lawyer.id,
    };
  }),
);

function toWire(req: DemoRequest, q: ReturnType<typeof squareQuestions>[number]) {
  const { lawyerIndex, lawyerId, ...rest } = q;
  const lawyer = demoLawyers[lawyerIndex]!;
  const avatar = lawyerAvatar(req, lawyerId);
  return {
    ...rest,
    answerLawyers: [{ answerId: q.id * 10, lawyerId, lawyerName: lawyer.realName, lawyerAvatar: avatar }],
    lastAnswerLawyerId: lawyerId,
    lastAnswerLawyerName: lawyer.realName,
    lastAnswerLawyerAvatar: avatar,
  };
}

export default function register(router: DemoRouter): void {
  router.get('/api/consumer/question/all/v2/pagelist', (req) => {
    const { searchKey, consultingType, specialtyIds, lawyerIds } = req.query;
    const specialties = specialtyIds ? specialtyIds.split(',').filter(Boolean).map(Number) : [];
    const lawyers = lawyerIds ? lawyerIds.split(',').filter(Boolean).map(Number) : [];
    const found = squareQuestions().filter(
      (q) =>
        (!searchKey || q.content.includes(searchKey)) &&
        (consultingType === undefined || q.consultingType === Number(consultingType)) &&
        (specialties.length === 0 || specialties.includes(q.specialtyId)) &&
        (lawyers.length === 0 || lawyers.includes(q.lawyerId)),
    );
    const page = paginate(found, req.query.pageIndex, req.query.pageSize);
    return { ...page, items: page.items.map((q) => toWire(req, q)) };
  });
}
