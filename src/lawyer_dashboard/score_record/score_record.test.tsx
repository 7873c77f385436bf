/*
 * Checks the score feature from JSON decoding, through the labelled rows, to the rendered cards
 * and the paging of the weekly list. The fixtures have the shape of the wire data, and the failure
 * cases spread one and spoil a single field, so a throw points at that field. No request is sent:
 * the one test that loads records stubs the DAO.
 */
import { render, screen } from '@testing-library/react';
import { ScoreRecordDao } from './dao/score_record_dao';
import {
  ScoreRecordHistoryInfo,
  ScoreRecordWeeklyInfo,
  ScoreRecordWeeklyInfoExtension,
  ScoreStatisticsBasicInfo,
  ScoreStatisticsBasicInfoExtension,
} from './models/score_models';
import { ScoreRecordHistoryCard, ScoreRecordWeeklyCard } from './page/score_record_page';
import { scoreRecordWeeklyListState } from './providers/score_record_page_provider';

/**
 * Leaves out the region rank, which the cases below supply.
 */
const stats = { dayScore: 1, weeklyScore: 2, preWeeklyScore: 3, preWeeklyCountryRank: 4 };
/**
 * `remarks` is two spaces so that the card test meets the blank case, and `lawyerScoreType` 1
 * decodes to `active`.
 */
const history = {
  score: 5,
  businessCode: 'QuestionAnswer',
  businessTitle: '回答咨询',
  remarks: '  ',
  lawyerScoreType: 1,
  createdTime: '2024-01-01T00:30:00Z',
};
/**
 * The six figures all differ, so a row that read the wrong field would show a wrong number.
 */
const weekly = {
  periodScore: 7,
  periodOrderCount: 0,
  periodQuotationOrderCount: 12,
  periodQACount: 2,
  periodFollowerCount: 3,
  periodEvaluateCount: 1,
  beginPeriodDate: '2024-01-07T16:00:00Z',
  dayOfWeek: 1,
  periodType: 0,
};

describe('score models', () => {
  it.each([
    [undefined, ['今日得分', '本周得分', '上周得分', '全国排名']],
    [null, ['今日得分', '本周得分', '上周得分', '全国排名']],
    [9, ['今日得分', '本周得分', '上周得分', '全国排名', '区域排名']],
  ])('region rank %s gives the cells %j', (rank, labels) => {
    const info = ScoreStatisticsBasicInfo.fromJson({ ...stats, preWeeklyRegionRank: rank });
    expect(ScoreStatisticsBasicInfoExtension.scoreItems(info).map((c) => c.label)).toEqual(labels);
  });

  // The two enum cases sit just past the end of their ranges: kinds stop at 1 and weekdays at 6.
  // The other cases set a required field to undefined.
  it.each([
    ['statistics', () => ScoreStatisticsBasicInfo.fromJson({ ...stats, dayScore: undefined })],
    ['history', () => ScoreRecordHistoryInfo.fromJson({ ...history, remarks: undefined })],
    ['history kind', () => ScoreRecordHistoryInfo.fromJson({ ...history, lawyerScoreType: 2 })],
    ['weekly', () => ScoreRecordWeeklyInfo.fromJson({ ...weekly, periodQACount: undefined })],
    ['weekday', () => ScoreRecordWeeklyInfo.fromJson({ ...weekly, dayOfWeek: 7 })],
  ])('a bad %s record fails', (_name, read) => {
    // `read` is handed over uncalled, so that `expect` makes the call and catches the throw.
    expect(read).toThrow();
  });

  it('the weekly rows read "0/12" for the orders', () => {
    const items = ScoreRecordWeeklyInfoExtension.dataItems(ScoreRecordWeeklyInfo.fromJson(weekly));
    expect(items.map((i) => [i.label, i.value])).toEqual([
      ['新增积分:', '7'],
      ['咨询回答数:', '2'],
      ['解锁/报价数:', '0/12'],
      ['新增粉丝数:', '3'],
      ['新增评价:', '1'],
    ]);
  });
});

describe('score cards', () => {
  it('a blank remark reads 无; times show in the device zone', () => {
    render(<ScoreRecordHistoryCard record={ScoreRecordHistoryInfo.fromJson(history)} />);
    expect(screen.getByText('活跃值 5')).toBeInTheDocument();
    expect(screen.getByText('无')).toBeInTheDocument();
    // The expected day and hour are read from the same instant with local getters, because the
    // card formats in the device's zone.
    const local = new Date('2024-01-01T00:30:00Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(`2024-01-0${local.getDate()} ${pad(local.getHours())}:30:00`),
    ).toBeInTheDocument();
  });

  it('a weekly card is titled with its weekday and local start date', () => {
    const record = ScoreRecordWeeklyInfo.fromJson(weekly);
    render(<ScoreRecordWeeklyCard record={record} />);
    // The day is 7 at UTC and 8 at UTC+8, while the weekday stays "星期一" because it comes from
    // `dayOfWeek` 1.
    const day = new Date('2024-01-07T16:00:00Z').getDate();
    expect(screen.getByText(`星期一 2024-01-${String(day).padStart(2, '0')}`)).toBeInTheDocument();
  });
});

describe('the weekly list', () => {
  it('loads the week on page 1 and sends nothing for a further page', async () => {
    // The list state looks this method up on the class when it loads, so replacing it here is
    // enough.
    const get = vi
      .spyOn(ScoreRecordDao, 'getWeeklyScoreRecords')
      .mockResolvedValue([ScoreRecordWeeklyInfo.fromJson(weekly)]);
    const state = scoreRecordWeeklyListState();
    expect((await state.getData(1)).items).toHaveLength(1);
    expect(await state.getData(2)).toMatchObject({ items: [], hasNextPages: false });
    // One call after two loads shows that page 2 returned before reaching the DAO.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
