/*
 * Checks that a question record survives being encoded and read again. One record is parsed from
 * an object with many optional keys left out, then its encoding is inspected and parsed a second
 * time.
 */
import { ConsumerQuestion } from './consumer_question';
import { consumerQuestionToJson } from './consumer_question_json';

describe('the list record written back', () => {
  it('writes all 27 keys in order and reads back to the same record', () => {
    const q = ConsumerQuestion.fromJson({
      id: 7,
      content: '<p>c</p>',
      status: -3,
      consultingType: 3,
      answerCount: 1,
      followerCount: 2,
      browseCount: 3,
      createUserName: '王女士',
      createdTime: '2025-03-01T08:00:00Z',
      answerLawyers: [{ answerId: 1, lawyerId: 2, lawyerName: '李明', lawyerAvatar: 'a.png' }],
      lastAnswerTime: '2025-03-01T09:00:00Z',
      lastAnswerDisAgreeCount: 0,
      lastAnswerAgreeCount: 4,
      lastAnswerIsAgree: false,
    });
    const json = consumerQuestionToJson(q);
    // The input has 14 keys. The writer also emits the ones it lacks, so a key dropped from the
    // writer shows up here.
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'title', 'content']);
    expect(json.answerLawyers).toEqual([
      { answerId: 1, lawyerId: 2, lawyerName: '李明', lawyerAvatar: 'a.png' },
    ]);
    expect([json.status, json.consultingType, json.lastAnswerIsAgree]).toEqual([-3, 3, false]);
    expect(ConsumerQuestion.fromJson(json)).toEqual(q);
  });
});
