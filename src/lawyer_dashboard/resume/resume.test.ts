/*
 * Checks the resume editor's rules without a server: which copy and links a review state shows,
 * how the record is parsed, how form values become request bodies, and how uploads affect what is
 * sent. Most cases are tables of inputs and expected results run against real providers. Region
 * queries are replaced by a spy and uploads by a starter whose callbacks the test fires itself, so
 * the order of events is under its control. The device time zone is fixed before each test because
 * the expected dates depend on it.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { Region } from '@/common/model/region';
import { DeviceTimeZone } from '@/hi_base/device_time_zone';
import { Education } from '@/models/education';
import { FileInfoType } from '@/models/file_info_type';
import { Sex } from '@/models/sex';
import type { CosFailureCallback, CosSuccessCallback } from '@/util/cos_util';
import type { UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { LawyerResumeInfo, ResumeViewType } from './models/lawyer_resume_info';
import { introductionError } from './page/lawyer_resume_edit_page';
import { avatarLink, basicInfoTip, checkSpecialtyIds, onAvatarLink } from './page/resume_basic_info_tab';
import { introductionTip } from './page/resume_introduction_tab';
import {
  LawyerResumePageProviderExtension as Ext,
  LawyerResumePageProvider,
} from './providers/lawyer_resume_page_provider';
import {
  ACHIEVEMENT_TAB,
  EDUCATION_TAB,
  ResumeListTabProvider,
  SOCIAL_POSITION_TAB,
  WORK_EXPERIENCE_TAB,
  workingText,
} from './providers/resume_list_tabs';

/**
 * Spelled out here instead of imported, so a change to the wording on the page makes the table
 * below fail.
 */
const PENDING_TIP = '以下是由您提交修改的个人基本信息,审核通过后将同步个人中心,请耐心等待...';
const NORMAL_TIP = '以下是您当前生效的个人基本信息';

/**
 * The smallest record these tests load. Overrides are spread last and win; passing undefined for a
 * key replaces the default, which is how a missing required field is imitated.
 */
const resumeJson = (over: Record<string, unknown> = {}) => ({
  id: 1,
  avatar: 'a.png',
  realName: '李明',
  lawfirmName: '明正',
  mobilePhone: '139',
  overallScore: 4.9,
  updateBasicInfoIsPending: false,
  updateIntroductionIsPending: false,
  canEditBasicInfo: true,
  canEditIntroduction: true,
  ...over,
});

/**
 * The code is the id as text, so the codes in a region path can be compared directly with the ids
 * that were asked for.
 */
const region = (id: number, name: string) =>
  Region.fromJson({
    id,
    name,
    extName: name,
    deep: 0,
    code: String(id),
    extCode: '',
    pinyinPrefix: 'x',
    pinyin: '',
  });

// Restoring the mocks keeps the region spy of one test out of the next.
beforeEach(() => {
  vi.restoreAllMocks();
  // Gives the expected texts their +08:00 offset wherever the tests run.
  DeviceTimeZone.set('Asia/Shanghai');
});
// Puts the shared time zone setting back once the file is done.
afterAll(() => DeviceTimeZone.reset());

describe('review states', () => {
  // The second row shows that an editable normal copy offers the edit link even while a change is
  // pending. The fourth shows that with neither editing nor a pending change there is no link at
  // all.
  it.each([
    // view type, canEdit, pending → tip, avatar link
    [ResumeViewType.normal, true, false, undefined, '修改'],
    [ResumeViewType.normal, true, true, undefined, '修改'],
    [ResumeViewType.normal, false, true, NORMAL_TIP, '审核中简历'],
    [ResumeViewType.normal, false, false, NORMAL_TIP, undefined],
    [ResumeViewType.pending, true, true, PENDING_TIP, '当前简历'],
    [ResumeViewType.pending, false, true, PENDING_TIP, '当前简历'],
  ])('basic information %s, canEdit %s, pending %s', (view, canEdit, pending, tip, link) => {
    expect(basicInfoTip(view, canEdit)).toBe(tip);
    expect(avatarLink(view, canEdit, pending)).toBe(link);
  });

  // With editing allowed, the link turns on edit mode and keeps the copy; without it, the link
  // leaves edit mode off and flips between the two copies.
  it.each([
    [true, ResumeViewType.pending, true, ResumeViewType.pending],
    [true, ResumeViewType.normal, true, ResumeViewType.normal],
    [false, ResumeViewType.normal, false, ResumeViewType.pending],
    [false, ResumeViewType.pending, false, ResumeViewType.normal],
  ])(
    'the avatar link with canEdit %s on the %s copy edits %s and shows the %s copy',
    (canEdit, view, edits, shown) => {
      const p = new LawyerResumePageProvider();
      p.lawyerResumeInfo = LawyerResumeInfo.fromJson(resumeJson({ canEditBasicInfo: canEdit }));
      // Set by hand because no load runs here to choose the copy.
      p.basicInfoViewType = view;
      onAvatarLink(p);
      expect([p.isEdit, p.basicInfoViewType]).toEqual([edits, shown]);
    },
  );

  // An editable introduction on the normal copy needs no tip at all, hence undefined rather than
  // an object with empty texts.
  it.each([
    [ResumeViewType.normal, true, undefined],
    [ResumeViewType.normal, false, { tip: '以下是您当前生效的个人简介', link: '审核中简介' }],
    [
      ResumeViewType.pending,
      false,
      { tip: '以下显示的是由您提交修改的简介,审核通过后将同步个人中心,请耐心等待...', link: '当前简介' },
    ],
  ])('introduction %s, canEdit %s', (view, canEdit, expected) => {
    expect(introductionTip(view, canEdit)).toEqual(expected);
  });

  // Whitespace counts as empty. "<p>12</p>" is nine characters long but fails, so the tags are not
  // counted; three characters of text are the shortest that pass.
  it.each([
    ['', '您输入的简历内容不允许为空'],
    [' \n\t', '您输入的简历内容不允许为空'],
    ['<p>12</p>', '您输入的简历内容不得少于是个字符'],
    ['<p>123</p>', undefined],
    ['<p>abcdef</p>', undefined],
  ])('introduction %j checks to %s', (html, error) => {
    expect(introductionError(html)).toBe(error);
  });
});

describe('the resume record', () => {
  // A pending object counts by being present, not by its contents, so one whose only field is null
  // must still give a pending copy.
  it('reads absent lists as empty and a pending copy with only nulls as a copy', () => {
    const r = LawyerResumeInfo.fromJson(resumeJson({ pendingBasicInfo: { sign: null } }));
    expect([r.educations, r.achievements, r.socialPositions, r.workExperiences, r.specialtyIds]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(r.specialtyNames.size).toBe(0);
    expect(r.pendingBasicInfo).toBeDefined();
  });

  // Values outside the known sets and missing required fields must make parsing throw instead of
  // producing a half-filled record. The third row checks that the pending copy is held to the same
  // rule.
  it.each([
    ['sex 2', { sex: 2 }],
    ['education 4', { highestEducation: 4 }],
    ['pending education 4', { pendingBasicInfo: { highestEducation: 4 } }],
    ['an achievement without status', { achievements: [{ name: 'x' }] }],
    ['no canEditBasicInfo', { canEditBasicInfo: undefined }],
  ])('fails with %s', (_name, over) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => LawyerResumeInfo.fromJson(resumeJson(over))).toThrow();
  });
});

describe('the basic information', () => {
  // Three specialties are the upper limit and pass; four fail. Undefined and an empty list give
  // the same message.
  it.each<[number[] | undefined, string | undefined]>([
    [undefined, '请选择您擅长的领域'],
    [[], '请选择您擅长的领域'],
    [[1, 2, 3], undefined],
    [[1, 2, 3, 4], '最多只能选择三个擅长领域'],
  ])('specialties %o → %s', (value, message) => {
    expect(checkSpecialtyIds(value)).toBe(message);
  });

  it('rebuilds the region path from the region queries, one level under the other', async () => {
    // Answers by parent: no parentId gives the province, 1 gives the city and anything else the
    // county. The default object covers a call without an argument.
    const list = vi
      .spyOn(BasicDataDao, 'getRegionList')
      .mockImplementation(async ({ parentId } = {}) =>
        parentId === undefined
          ? [region(1, '北京市')]
          : parentId === 1
            ? [region(2, '北京市')]
            : [region(3, '朝阳区')],
      );
    const p = new LawyerResumePageProvider();
    p.lawyerResumeInfo = LawyerResumeInfo.fromJson(resumeJson({ provinceId: 1, cityId: 2, countyId: 3 }));
    await Ext.initFormData(p);
    // Pins both the order of the queries and the empty object used for the top level.
    expect(list.mock.calls.map(([o]) => o)).toEqual([{}, { parentId: 1 }, { parentId: 2 }]);
    // The province and city share a name, so the codes are what prove that each level came from
    // its own query.
    expect(p.selectedRegion.map((n) => n.code)).toEqual(['1', '2', '3']);
    expect(Ext.getRegionText(p)).toBe('北京市-北京市-朝阳区');
  });

  it('converts the form values into the body and ignores a region pick short of a county', () => {
    const p = new LawyerResumePageProvider();
    // Assigned directly, because pickRegion would refuse a path of two levels.
    p.selectedRegion = [
      { name: '北京市', code: '1', pinyinPrefix: 'b' },
      { name: '北京市', code: '2', pinyinPrefix: 'b' },
    ];
    // A pick of one level answers undefined and must leave the earlier path of two in place.
    expect(Ext.pickRegion(p, [{ name: '上海市', code: '9', pinyinPrefix: 's' }])).toBeUndefined();
    expect(p.selectedRegion).toHaveLength(2);
    // The image keys are present, but neither uploader has a record, so no address may appear in
    // the body.
    const body = Ext.getPostFormData(p, {
      realName: '李明',
      sex: Sex.FEMALE,
      highestEducation: Education.PhD,
      beginWorkingTime: { hour: 9, minute: 5 },
      endWorkingTime: { hour: 18, minute: 0 },
      obtainLicenseDate: new Date('2020-04-30T16:00:00Z'),
      regionName: '北京市-北京市',
      specialtyIds: [1, 3],
      positionId: 201,
      lawyerAvatarForm: [],
      licenseUrlForm: [],
    });
    // The region text is replaced by the ids of the path, without a countyId as the path has two
    // levels. 16:00 UTC on 30 April is midnight on 1 May in Shanghai. toEqual treats a key holding
    // undefined like an absent one.
    expect(body).toEqual({
      realName: '李明',
      sex: 0,
      highestEducation: 3,
      beginWorkingTime: '09:05',
      endWorkingTime: '18:00',
      obtainLicenseDate: '2020-05-01T00:00:00.000+08:00',
      provinceId: 1,
      cityId: 2,
      specialtyIds: [1, 3],
      positionId: 201,
    });
  });
});

describe('the list tabs', () => {
  // Midnight on 5 March in Shanghai but still 4 March in UTC, so a body formatted in the wrong
  // zone would show the wrong day.
  const march5 = new Date('2024-03-04T16:00:00Z');

  // The status of 0 in the first row must vanish, and so must the undefined end date in the
  // second. Work experience expects a bare date where the others expect a date-time with an
  // offset.
  it.each([
    [
      'achievement',
      ACHIEVEMENT_TAB,
      { id: 7, name: 'x', issuingDate: march5, status: 0 },
      { id: 7, name: 'x', issuingDate: '2024-03-05T00:00:00.000+08:00' },
    ],
    [
      'social position',
      SOCIAL_POSITION_TAB,
      { position: 'p', beginDate: march5, endDate: undefined },
      { position: 'p', beginDate: '2024-03-05T00:00:00.000+08:00' },
    ],
    [
      'work experience',
      WORK_EXPERIENCE_TAB,
      { workUnit: 'w', beginDate: march5, linkAddress: 'l' },
      { workUnit: 'w', beginDate: '2024-03-05', linkAddress: 'l' },
    ],
    [
      'education',
      EDUCATION_TAB,
      {
        educationalInstitution: 's',
        education: Education.Postgraduate,
        admissionDate: march5,
        filesFrom: [],
      },
      {
        educationalInstitution: 's',
        education: 2,
        admissionDate: '2024-03-05T00:00:00.000+08:00',
        fileUrls: ['u'],
      },
    ],
  ])('the %s body', (_name, kind, formData, body) => {
    // The cast gives the four kinds one signature, as their entry types differ. All of them
    // receive the file list, but only the education body is expected to contain it.
    expect(
      (kind.postData as (f: Record<string, unknown>, files: string[]) => unknown)(formData, ['u']),
    ).toEqual(body);
  });

  // The third row is the boundary: an end date equal to now already reads as left.
  it.each([
    [undefined, '在职'],
    [new Date('2024-03-06T00:00:00Z'), '在职'],
    [new Date('2024-03-05T00:00:00Z'), '已离职'],
    [new Date('2024-03-04T00:00:00Z'), '已离职'],
  ])('an end date of %s reads %s', (end, text) => {
    // Passing a fixed now keeps the result independent of the day the tests run.
    expect(workingText(end, new Date('2024-03-05T00:00:00Z'))).toBe(text);
  });
});

// Vitest hoists this call above the imports, so the pages loaded at the top already get the
// replaced toast functions.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/** An upload starter whose transfers finish only when the test says so. */
function heldUploads() {
  // Filled in the order the uploads start, so index 0 is the first transfer of the test.
  const held: { onFailure: CosFailureCallback; onSuccess: CosSuccessCallback }[] = [];
  // Resolves at once without calling either callback, which leaves the upload in progress.
  const starter: UploadStarter = async (_key, _item, onFailure, onSuccess) => {
    held.push({ onFailure, onSuccess });
  };
  // The cast lets a result with nothing but the address stand in for the full upload response.
  const succeed = (i: number, url: string) => held[i]!.onSuccess({}, { fileUrl: url } as never);
  return { starter, held, succeed };
}

/**
 * A local file with no address yet, so listing it in an uploader starts a transfer.
 */
const picked = (name: string) =>
  new PickFileInfo({ path: `blob:${name}`, name, size: 10 }, FileFrom.local, FileInfoType.image, '');

describe('uploads', () => {
  it('refuses the basic information while the new avatar uploads or after it failed, never sending the old one', async () => {
    const uploads = heldUploads();
    const p = new LawyerResumePageProvider(uploads.starter);
    p.lawyerResumeInfo = LawyerResumeInfo.fromJson(resumeJson());
    await Ext.initFormData(p);
    // The stored avatar is available right after the form is filled, which makes the later absence
    // of an old address meaningful.
    expect(p.lawyerAvatar?.fileUrl).toBe('a.png');

    const fresh = picked('me.png');
    // Replaces the stored image; its record must go immediately, not when the new upload ends.
    p.avatarUploader.update([fresh]);
    expect(p.uploadRefusal).toBe('请耐心等待文件上传~');
    // The body leaves the avatar out rather than falling back to "a.png".
    expect(Ext.getPostFormData(p, { lawyerAvatarForm: [fresh] }).avatar).toBeUndefined();
    // Index 0 is the new picture, which also shows that listing the stored avatar started no
    // transfer.
    uploads.held[0]!.onFailure();
    expect(p.uploadRefusal).toBe('有文件上传失败,请删除后重新添加');
    expect(p.lawyerAvatar).toBeUndefined();

    // Listing the same item again after its failure starts a second transfer, so the success below
    // uses index 1.
    p.avatarUploader.update([fresh]);
    uploads.succeed(1, 'https://cos/avatar/new.png');
    expect(p.uploadRefusal).toBeUndefined();
    expect(Ext.getPostFormData(p, { lawyerAvatarForm: [fresh] }).avatar).toBe('https://cos/avatar/new.png');
  });

  it('sends a stored certificate again, starts a new entry empty and drops the late upload of a removed one', () => {
    const uploads = heldUploads();
    const tab = new ResumeListTabProvider(EDUCATION_TAB, uploads.starter);
    // Parsed from JSON rather than built by hand, so the entry has the shape the tab really
    // receives.
    const entry = LawyerResumeInfo.fromJson(
      resumeJson({
        educations: [{ id: 5, educationalInstitution: '北大', fileUrls: ['https://x/c.png'], status: 0 }],
      }),
    ).educations[0]!;
    tab.open(entry);
    expect(tab.files).toEqual(['https://x/c.png']);
    // Opening without an entry must not carry over the certificate of the one opened before.
    tab.open();
    expect(tab.files).toEqual([]);
    const removed = picked('old.png');
    tab.uploader.update([removed]);
    // Removes the item while its transfer is still held open.
    tab.uploader.update([]);
    // The transfer finishes after the removal; its address must not come back into the files to be
    // sent.
    uploads.succeed(0, 'https://cos/old.png');
    expect(tab.files).toEqual([]);
    // Removing a file and the late result both leave the sheet open.
    expect(tab.sheetOpen).toBe(true);
  });
});
