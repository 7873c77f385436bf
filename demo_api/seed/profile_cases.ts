import { isoFromNow } from '../world/clock';
import type { WorldJudgmentDoc } from '../world/types';

const DAY = 24 * 60;
const KINDS = ['离婚财产分割', '子女抚养权', '遗产继承', '婚前财产认定', '彩礼返还'];

/**
 * 孙丽华's published cases: enough for her profile's case tab to page (the tab loads 20 a page).
 * Every third is entered as text, the others are uploaded files, one of them a ".PDF" file.
 */
export function profileCaseSeed(img: (path: string) => string): WorldJudgmentDoc[] {
  return Array.from({ length: 24 }, (_, i) => {
    const kind = KINDS[i % KINDS.length]!;
    const text = i % 3 === 2;
    return {
      judgmentDocId: 600 + i,
      lawyerId: 6,
      title: `${kind}纠纷案（${i + 1}）`,
      judgmentNo: i % 4 === 3 ? undefined : `(2025)京0108民初${6100 + i}号`,
      courtName: '北京市海淀区人民法院',
      summary: i % 5 === 4 ? undefined : `<p>围绕${kind}的争议，法院采纳了我方的证据与主张。</p>`,
      lawyerValue: `<p>代理委托人，梳理${kind}相关证据。</p>`,
      specialtyName: '婚姻家事',
      specialtyId: 1,
      createdTime: isoFromNow(-(i + 3) * DAY),
      judgmentDate: isoFromNow(-(i + 30) * DAY).slice(0, 10),
      type: text ? 1 : 0,
      content: text ? `<h3>${kind}纠纷案</h3><p>本院认为，${kind}应当依照法律规定处理。</p>` : undefined,
      fileUrl: text ? undefined : img(i === 1 ? 'docs/SAMPLE-JUDGMENT.PDF' : 'docs/sample-judgment.pdf'),
      fileName: text ? undefined : `${kind}纠纷判决书.pdf`,
      status: 1,
      viewCount: 20 + i,
    };
  });
}
