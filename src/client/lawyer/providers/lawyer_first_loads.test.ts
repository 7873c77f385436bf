/*
 * Checks that three loads send their independent first requests together. The named DAO methods
 * are replaced by mocks that note their name and stay pending, then a load is started and the
 * noted names are compared with the expected ones. A load that awaited one reply before asking for
 * the next would be caught with names missing. Only after the comparison are the replies released
 * and the load awaited.
 */
import { ClientConsumerArticleDao } from '@/client/article/dao/client_consumer_article_dao';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { LawyerDao } from '../dao/lawyer_dao';
import { LawyerPageProvider, LawyerPageProviderExtension } from './lawyer_page_provider';
import {
  LawyerProfileConsultTabProvider,
  LawyerProfileConsultTabProviderExt,
} from './lawyer_profile_consult_tab_provider';
import { LawyerProfileProvider, LawyerProfileProviderExtension } from './lawyer_profile_provider';

/**
 * Views a DAO as a plain record, so that its methods can be replaced by their names in the table.
 */
type Owner = Record<string, unknown>;

/** Every named load answers only when the test says so; `asked` lists them as they are called. */
function holdLoads(loads: Array<[Owner, string]>) {
  const asked: string[] = [];
  const answers: Array<() => void> = [];
  for (const [owner, name] of loads)
    vi.spyOn(owner as Record<string, () => Promise<unknown>>, name).mockImplementation(() => {
      asked.push(name);
      // The resolver is kept instead of called, so the caller stays waiting until answerAll; the
      // reply is then undefined.
      return new Promise((resolve) => answers.push(() => resolve(undefined)));
    });
  const answerAll = () => {
    // splice(0) empties the list as it hands out the resolvers, so each is used once; a call made
    // later waits for another answerAll.
    for (const answer of answers.splice(0)) answer();
  };
  return { asked, answerAll };
}

// The spies sit on DAO objects shared by the cases, so the real methods are put back after each
// test.
afterEach(() => vi.restoreAllMocks());

// A page's first loads that need no earlier reply leave at once, not one after the other.
describe.each<[string, Array<[Owner, string]>, () => Promise<unknown>]>([
  [
    'the lawyer profile',
    [
      [LawyerDao as unknown as Owner, 'getLawyerProfile'],
      [LawyerDao as unknown as Owner, 'getConsumerJudgmentDocPageList'],
      [ClientConsumerArticleDao as unknown as Owner, 'getConsumerLawyerArticlePageList'],
      [BasicDataDao as unknown as Owner, 'getPayWayMenus'],
      [LawyerDao as unknown as Owner, 'getLawyerPhoneInfo'],
    ],
    () => LawyerProfileProviderExtension.loadData(new LawyerProfileProvider(6), true),
  ],
  [
    "the profile's consult tab",
    [
      [QuestionSquareDao as unknown as Owner, 'getAllQuestionPageList'],
      [LawyerDao as unknown as Owner, 'getLawyerEvaluatePageList'],
    ],
    () => LawyerProfileConsultTabProviderExt.initData(new LawyerProfileConsultTabProvider(), 6),
  ],
  [
    "the lawyer tab's conditions",
    [
      [LawyerDao as unknown as Owner, 'getSpecialtyClassification'],
      [BasicDataDao as unknown as Owner, 'getLawyerSortOptions'],
      [BasicDataDao as unknown as Owner, 'getDictionaryItems'],
      [BasicDataDao as unknown as Owner, 'getAllRegionTree'],
      [SpecialtyDao as unknown as Owner, 'getSpecialtyList'],
    ],
    () => LawyerPageProviderExtension.initData(new LawyerPageProvider()),
  ],
])('%s', (_, loads, load) => {
  it('asks for all of its first loads before any answers', async () => {
    const held = holdLoads(loads);
    const done = load();
    // Gives a load one microtask to reach its calls; no held reply can arrive in the meantime.
    await Promise.resolve();
    // Sorting makes the order of the calls irrelevant, but a missing or repeated call still fails.
    expect([...held.asked].sort()).toEqual(loads.map(([, name]) => name).sort());
    held.answerAll();
    // The undefined replies may make the load reject, which does not matter here; waiting for its
    // end keeps it from running on after the mocks are restored.
    await done.catch(() => undefined);
  });
});
