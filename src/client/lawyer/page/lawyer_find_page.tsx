/*
 * Renders the entry page to the lawyer lists: a shrinking app bar with a search box, a banner for
 * publishing an order, and the legal fields by group. The provider loads the data and also holds
 * the search box's height and colour, which the app bar's scroll callback writes and the box reads
 * on the next render. While it loads, the bar keeps its title and back button, and a spinner takes
 * the place of the body. Taps leave through the navigator, either to the search page or to the
 * page of one legal field.
 */
import { useRef, useState } from 'react';
import type { Specialty } from '@/common/model/specialty';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem, designUnitPx } from '@/hi_base/design_size';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { NormalBack } from '@/widgets/app_bar';
import { LoadingView } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { NormalTip } from '@/widgets/normal_tip';
import { SpecialtyGrid } from '@/widgets/search/condition_item';
import { SearchAppBar, SearchBox } from '@/widgets/search/search_box';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { AvatarList } from '@/widgets/user_info';
import { LawyerFindProviderExtension as Ext, LawyerFindProvider } from '../providers/lawyer_find_provider';
import styles from './lawyer_find_page.module.css';

/**
 * Shared by the app bar's background and the search box's fill, so changing it changes both.
 */
const GREY = '#F3F3F5';
/**
 * Hands over the whole specialty object, not its id, because the target page takes its title and
 * its first field from it.
 */
const openSpecialty = (specialty: Specialty) =>
  HiNavigator.getInstance().onJumpTo(RouteStatus.lawyerSpecialtyFind, { specialty });

/** One specialty of a group: a blue bar, the name and its remark; a tap opens its lawyers. */
export function SpecialtyAction({
  specialty,
  onTap,
}: {
  /**
   * The remark may be absent; the tile then shows an empty text in its place.
   */
  specialty: Specialty;
  onTap: (s: Specialty) => void;
}) {
  return (
    <button type="button" className={styles.action} onClick={() => onTap(specialty)}>
      <span className={styles.actionName}>
        <span className={styles.actionBar} />
        {specialty.name}
      </span>
      <span className={styles.actionRemark}>{specialty.remark ?? ''}</span>
    </button>
  );
}

/** "找律师": the way into the lawyer lists by legal field. */
export function LawyerFindPage() {
  // `Ext.initData` is the start-up step for this new provider; what it loads reaches the page
  // through `p.classification` and `p.shownAvatars`.
  const provider = usePageProvider(() => new LawyerFindProvider(), Ext.initData);
  // The initializer function makes one controller for the page's lifetime; creating it directly in
  // the body would make a new one on each render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // Stays null while the page loads, since the search box is not rendered then. The grid of common
  // fields gets the same ref as the box.
  const focusNode = useRef<HTMLInputElement>(null);
  const p = provider;
  // May be empty after loading; the page then shows the promises and the banner without any
  // groups.
  const classification = p.classification;
  // A tap on the box calls this without arguments and opens an empty search, while submitting a
  // text passes it on as `searchText`.
  const openSearch = (args?: Record<string, unknown>) => {
    // The focus is dropped before the jump so that the field does not keep it behind the new page;
    // the `?.` covers a box that is not mounted.
    focusNode.current?.blur();
    HiNavigator.getInstance().onJumpTo(RouteStatus.search, args);
  };
  return (
    <div className={styles.page} data-testid="lawyer-find-page">
      <div className={styles.scroll}>
        <SearchAppBar
          title={
            <div className={styles.titleBlock}>
              <div className={styles.title}>找律师</div>
              {p.isLoading ? null : (
                <div className={styles.tip}>
                  {p.shownAvatars.length > 0 ? <AvatarList avatars={p.shownAvatars} size={20} /> : null}
                  <span>不知道找什么样的律师？</span>
                </div>
              )}
            </div>
          }
          back={<NormalBack />}
          backgroundColor={GREY}
          barHeight={87}
          expandedExtra={56}
          collapsedExtra={-26}
          titleTop={6}
          actionTop={10}
          searchBoxTop={8}
          titleHeight={64}
          leftInsetLimit={40}
          onShrink={(px) =>
            requestAnimationFrame(() => {
              // The callback reports screen pixels but the box height is kept in design units,
              // hence the division: if one unit were 2 px, 80 px would be stored as 40. Both
              // writes wait for the next animation frame, so they run after the bar's callback has
              // returned.
              p.setSearchBoxHeight(px / designUnitPx());
              // Any positive value gives the box the grey fill; zero or less gives it white, which
              // stands out against the bar's grey background.
              p.searchBoxFillColor = px > 0 ? GREY : 'var(--app-color-white)';
            })
          }
          searchBox={
            p.isLoading ? null : (
              <SearchBox
                hint="请输入律师姓名/律所/地区/擅长领域"
                controller={search}
                focusNode={focusNode}
                height={p.searchBoxHeight}
                fillColor={p.searchBoxFillColor}
                padding={{ left: 12, right: 12 }}
                onTap={() => openSearch()}
                onSearch={(text) => openSearch({ searchText: text })}
              />
            )
          }
        />
        {p.isLoading ? (
          <LoadingView className={styles.loading} />
        ) : (
          <div className={styles.body}>
            <div className={styles.promises}>
              {['专业律师实名认证', '平台双重质控审核', '律师7X24小时服务'].map((text) => (
                <NormalTip
                  key={text}
                  text={text}
                  textStyle={{ fontSize: designRem(11), whiteSpace: 'nowrap' }}
                />
              ))}
            </div>
            <div
              className={styles.banner}
              style={{
                backgroundImage: `url(${assetUrl('assets/images/lawyer/find_lawyer_banner@2x.png')})`,
              }}
            >
              <div className={styles.bannerTitle}>AI智能诊案 + 订单报价服务</div>
              <div className={styles.bannerLine}>发布订单即享免费AI诊案，多维对比选好律师</div>
              <div className={styles.bannerActions}>
                <button
                  type="button"
                  className={styles.bannerButton}
                  onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.orderType)}
                >
                  发布订单
                </button>
                <button
                  type="button"
                  className={styles.bannerLink}
                  onClick={() => HiNavigator.getInstance().onJumpTo(RouteStatus.quotationProcessing)}
                >
                  了解详情 &gt;&gt;
                </button>
              </div>
            </div>
            {classification ? (
              <>
                <section className={styles.group}>
                  <ModuleTitle title={classification.common.name} />
                  <SpecialtyGrid specialties={classification.common.specialties} focusNode={focusNode} />
                </section>
                {classification.classificationList.map((group) => (
                  <section key={group.name} className={styles.group}>
                    <ModuleTitle title={group.name} />
                    <div className={styles.actions}>
                      {group.specialties.map((s) => (
                        <SpecialtyAction key={s.id} specialty={s} onTap={openSpecialty} />
                      ))}
                    </div>
                  </section>
                ))}
              </>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}
