/*
 * Presents the lawyer's card and the sliding statistics of the home page. `StatisticsCarousel`
 * receives the pages ready-made and wraps each one in a `DataStatisticsCard`, adding its position
 * and the page count. Nothing here loads data; the one changing input of its own is whether the
 * carousel is in view.
 */
import { Swiper } from 'antd-mobile';
import { useRef } from 'react';
import { type LawyerInfo, LawyerInfoExtensions } from '@/common/model/current_user_info';
import type { DictInfo } from '@/common/model/dict_info';
import { useInView } from '@/core/use_in_view';
import { assetUrl } from '@/hi_base/asset_url';
import { LawyerAvatar } from '@/widgets/user_info';
import styles from './lawyer_home_widgets.module.css';

/** The law firm and position, two spaces apart, each only when there. */
export function firmLine(lawyer: LawyerInfo): string {
  // Filtering before the join avoids stray spaces: with a firm and no position the result is the
  // firm alone, and with neither it is an empty string.
  return [lawyer.lawfirmName, lawyer.positionName].filter((t) => t !== undefined && t !== '').join('  ');
}

/** The signed-in lawyer's own card. */
export function LawyerInfoCard({ lawyer }: { lawyer: LawyerInfo }) {
  // Shows the keys of `specialtyNames`, not its values. A missing or empty collection gives '',
  // which the card replaces with "暂无".
  const specialties = lawyer.specialtyNames ? [...lawyer.specialtyNames.keys()].join(' / ') : '';
  return (
    <div className={styles.infoCard} data-testid="lawyer-info-card">
      <LawyerAvatar avatarUrl={lawyer.avatar} size={56} showVerified />
      <div className={styles.infoText}>
        <div className={styles.name}>{lawyer.realName}</div>
        <div className={styles.firm}>{firmLine(lawyer)}</div>
        <div className={styles.specialties}>擅长: {specialties || '暂无'}</div>
      </div>
      <div className={styles.region}>
        <img src={assetUrl('assets/images/icons/location@2x.png')} alt="" />
        {LawyerInfoExtensions.lawyerRegion(lawyer)}
      </div>
    </div>
  );
}

/** One page of the statistics carousel. */
export function DataStatisticsCard({
  title,
  subTitle,
  rows,
  count,
  index,
}: {
  title: string;
  subTitle: string;
  /**
   * Each row's `key` is both its label and its React key, so labels must differ within a page.
   */
  rows: DictInfo[];
  /**
   * The number of pages, one dot for each.
   */
  count: number;
  /**
   * Zero-based: with `count` 2 and `index` 1 the second dot is lit.
   */
  index: number;
}) {
  return (
    <div className={styles.statsPage} data-testid="statistics-page">
      <div className={styles.statsHead}>
        <span className={styles.statsTitle}>{title}</span>
        {subTitle ? <span className={styles.statsSub}>{subTitle}</span> : null}
      </div>
      <div className={styles.statsRows}>
        {rows.map((row) => (
          <div key={row.key} className={styles.statsItem}>
            <span className={styles.statsValue}>{row.value}</span>
            <span className={styles.statsLabel}>{row.key}</span>
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: marks are positional
          <span key={i} className={i === index ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  );
}

/**
 * Both statistics pages, sliding on by themselves every 8 seconds and wrapping around, while the
 * carousel is in view: under another tab it waits, without a slide's animation every 8 seconds.
 */
export function StatisticsCarousel({
  pages,
}: {
  /**
   * Titles are used as React keys, so two pages must not share one.
   */
  pages: { title: string; subTitle: string; rows: DictInfo[] }[];
}) {
  // The ref sits on a wrapper around the swiper, so visibility is measured for the carousel as a
  // whole and not for a single slide.
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box);
  // The swiper's own indicator is turned off because each card draws its dots. `autoplay` follows
  // `inView`, so sliding stops and resumes without remounting the pages.
  return (
    <div ref={box}>
      <Swiper autoplay={inView} autoplayInterval={8000} loop indicator={() => null}>
        {pages.map((page, i) => (
          <Swiper.Item key={page.title}>
            <DataStatisticsCard {...page} count={pages.length} index={i} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
