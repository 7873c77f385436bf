/*
 * Draws a lawyer's three question lists, each with a search box, filter menus and paged cards. A
 * tab pairs a provider, which holds the conditions, with a list state whose loader reads them from
 * that provider whenever a page is requested. A filter change therefore writes to the provider
 * first and asks the state to load afterwards; the reverse order would send the old conditions.
 * The tabs share one view and differ in loader, sort label, extra flags and cards.
 */
import { type ReactNode, useRef, useState } from 'react';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { useNotifier, usePageProvider } from '@/core/use_notifier';
import type { PageList } from '@/hi_base/page_list';
import { ConsultingTypeExtension } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { OrderCardButton, OrderCardButtonType } from '@/widgets/order/order_card_button';
import { PagedTabListBody } from '@/widgets/paged_tab_list_body';
import { ConditionActionArea, ConditionChipGroup } from '@/widgets/search/condition_item';
import {
  type CustomMenu,
  DropDownController,
  FilterBar,
  type FilterMenu,
  specialtyMenu,
} from '@/widgets/search/filter_bar';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { LawyerHallQa, LawyerMeQa } from '../models/lawyer_qa_items';
import {
  LawyerQaTabProviderExtension as Ext,
  LawyerHallQAPageProvider,
  LawyerMineQAPageProvider,
  type LawyerQaTabProvider,
  LawyerToAnswerQAPageProvider,
} from '../providers/lawyer_qa_tab_providers';
import { HallQACard, MineQaCard } from '../widgets/lawyer_qa_cards';
import styles from './lawyer_qa_page.module.css';

/** One flag group of "更多条件": its chips, each a label and the value it sets. */
interface FlagGroup {
  /**
   * Also the React key of the group, so titles must differ within one panel.
   */
  title: string;
  /**
   * Undefined is a choice of its own and differs from false: for `onlyAnswered`, false is "未回复"
   * and undefined is "不限".
   */
  choices: readonly (readonly [string, boolean | undefined])[];
  get: () => boolean | undefined;
  set: (value: boolean | undefined) => void;
}

const YES_OR_ANY = [
  ['是', true],
  ['不限', undefined],
] as const;

/** Each tab's main card button: it opens the answer page. */
export const MAIN_BUTTON_TEXT: Record<'hall' | 'mineQa' | 'toAnswer', (isAnswered: boolean) => string> = {
  // The argument is the question's `isAnswered`: an answered one reads "我的回答" in the hall but
  // "去回复" in the to-answer tab, where a follow-up is what waits.
  hall: (answered) => (answered ? '我的回答' : '回答'),
  mineQa: () => '我的回答',
  toAnswer: (answered) => (answered ? '去回复' : '回答'),
};

/** The two flags the hall and my answers share. */
function ownFieldAndFeeGroups(p: LawyerHallQAPageProvider | LawyerMineQAPageProvider): FlagGroup[] {
  // The closures reach into the provider on each call instead of copying values, so after a reset
  // the next draw of the panel shows the flags cleared.
  return [
    {
      title: '仅显示我擅长的领域',
      choices: YES_OR_ANY,
      get: () => p.onlyMeSpecialty,
      set: (v) => (p.onlyMeSpecialty = v),
    },
    {
      title: '仅显示付费咨询',
      choices: YES_OR_ANY,
      get: () => p.onlyObtainFee,
      set: (v) => (p.onlyObtainFee = v),
    },
  ];
}

/** "查看" opens the question as a lawyer reads it; the main button the answer page. */
function buildActions(id: number, mainText: string, onReturn?: () => void): ReactNode[] {
  // Only the hall passes `onReturn`; for the other tabs the navigator gets undefined, and coming
  // back triggers no load from here.
  const jump = HiNavigator.getInstance();
  return [
    <OrderCardButton
      key="look"
      type={OrderCardButtonType.normal}
      text="查看"
      onPressed={() => jump.onJumpTo(RouteStatus.qaDetail, { questionId: id, formClient: false })}
    />,
    <OrderCardButton
      key="answer"
      type={OrderCardButtonType.main}
      text={mainText}
      onPressed={() =>
        jump.onJumpTo(RouteStatus.lawyerAnswer, { questionId: id }, onReturn ? () => onReturn() : undefined)
      }
    />,
  ];
}

function MoreConditionArea({
  groups,
  onSearch,
  onReset,
}: {
  groups: readonly FlagGroup[];
  onSearch: () => void;
  onReset: () => void;
}) {
  // A chip changes the provider quietly and redraws the panel only; it applies at "搜索".
  const [, redraw] = useState(0);
  return (
    <div className={styles.more}>
      <div className={styles.moreBody}>
        {groups.map((g) => (
          <ConditionChipGroup
            key={g.title}
            title={g.title}
            choices={g.choices}
            value={g.get()}
            onChoose={(value) => {
              // Set before the redraw, which reads the value back through `get`. The flag is a
              // plain field, so without the redraw the chip would keep its old look. From here on
              // it sits in the provider, and whichever load comes next sends it.
              g.set(value);
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
      <ConditionActionArea onReset={onReset} onSearch={onSearch} />
    </div>
  );
}

interface QaTabProps<T> {
  provider: LawyerQaTabProvider;
  state: SignedInListState<T>;
  sortLabel: string;
  /** "更多条件" and its flag groups; the to-answer tab has a "重置" on the bar instead. */
  more?: { header: string; groups: readonly FlagGroup[] };
  card: (item: T) => ReactNode;
}

/** A question tab: the pinned search box and filter bar over the cards. */
function QaTab<T extends { id: number }>({ provider: p, state, sortLabel, more, card }: QaTabProps<T>) {
  // Menu options arrive after the first draw; this subscription redraws the tab when they do.
  useNotifier(p);
  const [search] = useState(() => new TextEditingController());
  const [dropDown] = useState(() => new DropDownController());
  const focusNode = useRef<HTMLInputElement>(null);
  const reload = () => state.loadData();
  const searchNow = async () => {
    await reload();
    state.scrollToPosition(0);
    focusNode.current?.blur();
  };
  // A change is either a plain assignment or, for the legal field, a promise that may first fetch
  // the list of fields; Promise.resolve takes both. The menu closes and the load starts only once
  // the change is done.
  const choose = (change: () => unknown) => {
    void Promise.resolve(change()).then(() => {
      dropDown.close();
      return reload();
    });
  };
  // The box and the provider hold the search text separately: `clear` empties the box,
  // `resetCondition` the `searchKey`, along with sort, type, field and the tab's own flags. The
  // load waits for that, so it goes out with the defaults.
  const resetAll = () => {
    search.clear();
    focusNode.current?.blur();
    dropDown.close();
    void p.resetCondition().then(() => {
      state.scrollToPosition(0);
      return reload();
    });
  };
  const menus: (FilterMenu | CustomMenu)[] = [
    {
      defaultLabel: sortLabel,
      options: p.sortOptionList,
      value: p.sorts,
      onChoose: (value) => choose(() => (p.sorts = value)),
    },
    {
      defaultLabel: '咨询类型',
      options: p.consultTypeOptionList,
      value: p.consultingType === undefined ? undefined : ConsultingTypeExtension.toStr(p.consultingType),
      // The menu works with strings and the provider with a `ConsultingType`, hence the conversion
      // both ways; undefined bypasses `toStr` and means that no type is chosen.
      onChoose: (value) => choose(() => (p.consultingType = ConsultingTypeExtension.fromString(value))),
    },
    specialtyMenu(p.specialtyItems, p.specialtyId, (id) => choose(() => Ext.updateSpecialtyItems(p, id))),
  ];
  // With this panel the reset sits inside it; without it the bar receives `resetAll` further down,
  // so a tab has one or the other.
  if (more)
    menus.push({
      header: { text: more.header, highlighted: false },
      panel: (
        <MoreConditionArea
          groups={more.groups}
          onSearch={() => {
            dropDown.close();
            void reload();
          }}
          onReset={resetAll}
        />
      ),
    });
  return (
    <HiPagedListView state={state}>
      {(s) => (
        <>
          <FilterBar
            searchHint="请输入关键字检索"
            search={search}
            focusNode={focusNode}
            dropDown={dropDown}
            scrollController={s.scrollController}
            onSearchChanged={(text) => {
              // Typing only records the text and starts no load, but a sort or type chosen
              // meanwhile sends it too.
              p.searchKey = text;
            }}
            onSearch={searchNow}
            onSubmitted={(text) => {
              // Written before the search because the query takes the text from `searchKey`, not
              // from the box.
              p.searchKey = text;
              return searchNow();
            }}
            menus={menus}
            onReset={more ? undefined : resetAll}
          />
          <PagedTabListBody
            state={s}
            items={s.dataList}
            itemCount={s.dataList.length}
            itemBuilder={(i) => card(s.dataList[i]!)}
            emptyText="未查询到满足条件的咨询问题"
            signedOutText="登录后可查看咨询数据"
            listClassName={styles.list}
          />
        </>
      )}
    </HiPagedListView>
  );
}

function useQaTab<P extends LawyerQaTabProvider, T>(
  create: () => P,
  load: (p: P, pageIndex: number) => Promise<PageList<T>>,
) {
  // The menu options and the list load independently: until a sort is chosen the query falls back
  // to the tab's default, so the first page needs no menu data.
  const provider = usePageProvider(create, Ext.initData);
  const state = usePagedListState(() => new SignedInListState<T>((page) => load(provider, page)));
  return { provider, state };
}

/** "大厅": every question the lawyer may answer; back from the answer page it loads again. */
export function LawyerHallQaTabPage() {
  const { provider: p, state } = useQaTab(() => new LawyerHallQAPageProvider(), Ext.getLawyerHallQaPageList);
  return (
    <QaTab<LawyerHallQa>
      provider={p}
      state={state}
      sortLabel="排序方式"
      more={{
        header: '更多条件',
        groups: [
          ...ownFieldAndFeeGroups(p),
          {
            title: '仅显示已回答的咨询',
            choices: [
              ['已回复', true],
              ['未回复', false],
              ['不限', undefined],
            ],
            get: () => p.onlyAnswered,
            set: (v) => (p.onlyAnswered = v),
          },
        ],
      }}
      card={(q) => (
        <HallQACard
          key={q.id}
          question={q}
          actions={buildActions(q.id, MAIN_BUTTON_TEXT.hall(q.isAnswered), () => void state.loadData())}
        />
      )}
    />
  );
}

/** "我的回答": what the lawyer answered or was asked. */
export function LawyerMineQaTabPage() {
  // Starts from `MINE_DEFAULT_SORTS`, with `questionPay.updatedTime` before `createdTime`; the
  // hall's default has the same two keys the other way round.
  const { provider: p, state } = useQaTab(() => new LawyerMineQAPageProvider(), Ext.getLawyerMineQaPageList);
  return (
    <QaTab<LawyerMeQa>
      provider={p}
      state={state}
      sortLabel="综合排序"
      more={{
        header: '更多条件 ',
        groups: [
          ...ownFieldAndFeeGroups(p),
          {
            title: '仅显示待回复的',
            choices: YES_OR_ANY,
            // The same condition that the to-answer tab's loader fixes to true; here the lawyer
            // may switch it on or leave it open.
            get: () => p.toAnswer,
            set: (v) => (p.toAnswer = v),
          },
        ],
      }}
      card={(q) => (
        <MineQaCard
          key={q.id}
          question={q}
          actions={buildActions(q.id, MAIN_BUTTON_TEXT.mineQa(q.isAnswered))}
        />
      )}
    />
  );
}

/** "待回复": directed questions to answer and follow-ups to reply to. */
export function LawyerToAnswerQaTabPage() {
  // Uses the same list call as the lawyer's own answers, but the loader itself adds `toAnswer:
  // true`, so a reset cannot widen this list.
  const { provider: p, state } = useQaTab(
    () => new LawyerToAnswerQAPageProvider(),
    Ext.getToAnswerQaPageList,
  );
  return (
    <QaTab<LawyerMeQa>
      provider={p}
      state={state}
      sortLabel="综合排序"
      card={(q) => (
        <MineQaCard
          key={q.id}
          question={q}
          actions={buildActions(q.id, MAIN_BUTTON_TEXT.toAnswer(q.isAnswered))}
        />
      )}
    />
  );
}
