/*
 * Loads the certification record for the practice page and turns it into labelled rows. initData
 * stores the raw record on the provider; getCertificationInfos derives the rows from it on request
 * and keeps nothing, so they match the record held at that moment.
 */
import { formatDate } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { MineDao } from '../dao/mine_dao';
import {
  type LawyerCertificationInfo,
  LawyerCertificationInfoExtension,
} from '../models/lawyer_certification_info';

export class LawyerPracticeInfoPageProvider extends DisposeSafeCommonChangeNotifier {
  declare certificationInfo: LawyerCertificationInfo | null;

  constructor() {
    super();
    this.notifyingFields<LawyerPracticeInfoPageProvider>({ certificationInfo: null });
    // Set before any request starts, so the first render already counts as loading rather than as
    // a page without a record.
    this.isLoading = true;
  }
}

export const LawyerPracticeInfoPageProviderExtension = {
  initData(p: LawyerPracticeInfoPageProvider): Promise<void> {
    return p.runLoad('LawyerPracticeInfoPage', async (isCurrent) => {
      const info = await MineDao.getLawyerCertificationInfo();
      // Asked after the await, because things may have changed while the request ran; on a no, the
      // answer is dropped and the stored record stays.
      if (isCurrent()) p.certificationInfo = info;
    });
  },

  /** The record's rows; the remarks only when the reviewer wrote some. */
  getCertificationInfos(p: LawyerPracticeInfoPageProvider): ValueItemInfo[] {
    const c = p.certificationInfo;
    // During a reload the old record may still be there, yet no rows are given until loading ends.
    if (p.isLoading || !c) return [];
    const rows = [
      new ValueItemInfo({ label: '执业资格证', value: c.license, key: 'license', extra: c.licenseFileUrl }),
      new ValueItemInfo({
        label: '获证日期',
        value: formatDate(c.obtainLicenseDate, { format: 'yyyy-MM' }),
        key: 'obtainLicenseDate',
      }),
      new ValueItemInfo({ label: '身份证号码', value: c.idCard ?? '', key: 'idCard' }),
      new ValueItemInfo({ label: '执业律所', value: c.lawfirmName ?? '', key: 'lawfirmName' }),
      new ValueItemInfo({
        label: '执业地区',
        value: LawyerCertificationInfoExtension.lawyerRegion(c),
        key: 'regionName',
      }),
      new ValueItemInfo({ label: '职务', value: c.positionName ?? '', key: 'positionName' }),
    ];
    // Undefined and '' both skip the row. When present it is the seventh and last, after six fixed
    // rows that stay even with an empty value.
    if (c.remarks) rows.push(new ValueItemInfo({ label: '审核备注', value: c.remarks, key: 'remarks' }));
    return rows;
  },
};
