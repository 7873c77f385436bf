/*
 * Exercises the wizard's provider without drawing the page: the client and service lists, the
 * request body, the uploads and the publish. The list tests call the extension's functions on a
 * fresh provider and compare the resulting order and the toasts, which a mock collects in one
 * shared array. Upload tests drive transfers by hand, so that they can end in a chosen order.
 * Publishing runs against the demo backend, with faults added for the failure cases.
 */
import { ServiceStageTypeExt } from '@/client/order/models/service_stage_type';
import { withDemoBackend } from '@/test/demo_backend';
import { manualStore, picked } from '@/test/upload_store';
import { addFault } from '../../../../../demo_api/core/faults';
import { orders } from '../../../../../demo_api/world/tables';
import { ProjectServiceItemInfo } from '../../models/project_service_item_info';
import {
  DUPLICATE_CLIENT_TEXT,
  LawyerProjectEditPageProviderExtension as Ext,
  type FormValues,
  LawyerProjectEditPageProvider,
  PUBLISH_FAILED_TEXT,
} from './lawyer_project_edit_page_provider';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Both kinds of toast land in one list, so the tests check the texts and their order but not which
// kind was shown.
vi.mock('@/util/toast', () => ({
  showToast: (message: string) => toasts.push(message),
  showWarnToast: (message: string) => toasts.push(message),
}));

withDemoBackend({ signIn: 2 });
// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => {
  toasts.length = 0;
});

/** A client as the add-client form gives it: [name, phone, role, primary]. */
type ClientRow = [string, string, number | undefined, boolean?];
/**
 * A row without the fourth entry gives isPrimary undefined, which addServiceClient turns into
 * false, since it accepts only a strict true.
 */
const client = ([name, phoneNumber, litigationRole, isPrimary]: ClientRow): FormValues => ({
  name,
  phoneNumber,
  litigationRole,
  isPrimary,
});

/**
 * The result of each add is ignored: a refused row simply leaves a shorter list, which the
 * callers' expectations then reveal.
 */
function withClients(rows: ClientRow[]): LawyerProjectEditPageProvider {
  const p = new LawyerProjectEditPageProvider();
  for (const row of rows) Ext.addServiceClient(p, client(row));
  return p;
}

const names = (p: LawyerProjectEditPageProvider) => p.serviceClients.map((c) => c.name);

describe('the client list', () => {
  // In the first case D leads as primary, then C (role 1), A (role 2) and B without a role. In the
  // second, role 1 puts 丙 ahead of the two with 99, and those compare by code unit: 乙 (U+4E59)
  // before 甲 (U+7532). The stored name has lost its leading space.
  it.each<[string, ClientRow[], string[]]>([
    [
      'primary, then by role, a role before none, then by name',
      [
        ['B', '13800000002', undefined],
        ['A', '13800000003', 2],
        ['C', '13800000004', 1],
        ['D', '13800000005', undefined, true],
      ],
      ['D', 'C', 'A', 'B'],
    ],
    [
      'one role: by the trimmed name',
      [
        [' 乙', '13800000002', 99],
        ['甲', '13800000003', 99],
        ['丙', '13800000004', 1],
      ],
      ['丙', '乙', '甲'],
    ],
  ])('is kept in client order: %s', (_, rows, expected) => {
    expect(names(withClients(rows))).toEqual(expected);
  });

  it.each<[string, ClientRow, string | undefined]>([
    ['the same phone apart from spaces', ['乙', ' 13800000001 ', undefined], DUPLICATE_CLIENT_TEXT],
    ['the same name, both as 原告', ['张三', '13800000009', 1], DUPLICATE_CLIENT_TEXT],
    ['the same name as 被告', ['张三', '13800000009', 2], undefined],
    ['the same name without a role', ['张三', '13800000009', undefined], undefined],
    ['a blank name', ['  ', '13800000009', 1], '客户姓名不能为空'],
    ['a blank phone', ['李四', ' ', 1], '客户手机号码不能为空'],
  ])('refuses or takes %s', (_, row, refusal) => {
    // Each row meets the same single client, 张三 with role 1, so a row differs from it only in what
    // its title names.
    const p = withClients([['张三', '13800000001', 1]]);
    const added = Ext.addServiceClient(p, client(row));
    // One expected text decides all three checks: undefined means added, no toast and two clients;
    // a text means refused, that one toast and still one client.
    expect(added).toBe(refusal === undefined);
    expect(toasts).toEqual(refusal === undefined ? [] : [refusal]);
    expect(p.serviceClients).toHaveLength(refusal === undefined ? 2 : 1);
  });

  // The mirror of the row without a role above: here the stored client lacks the role and the new
  // one has it. Equal names clash only when both roles are set and equal.
  it('takes two clients of one name when only one has a role', () => {
    const p = withClients([
      ['张三', '13800000001', undefined],
      ['张三', '13800000002', 1],
    ]);
    expect(p.serviceClients).toHaveLength(2);
  });

  // Adding 丙 as primary rebuilds 甲 as secondary before the sort, so 甲 falls back to its role: 1,
  // ahead of 乙 with 2.
  it('keeps exactly one primary client, the newest, at the head', () => {
    const p = withClients([
      ['甲', '13800000001', 1, true],
      ['乙', '13800000002', 2],
      ['丙', '13800000003', 3, true],
    ]);
    expect(p.serviceClients.map((c) => [c.name, c.isPrimary])).toEqual([
      ['丙', true],
      ['甲', false],
      ['乙', false],
    ]);
  });

  // The last row has a leading space and still matches, as both sides are trimmed. A refused
  // removal must leave the one client in place.
  it.each([
    ['  ', '请输入要删除的客户手机号码', 1],
    ['13900000000', '未找到该客户，无法删除', 1],
    [' 13800000001', undefined, 0],
  ])('removes by phone %j', (phone, refusal, left) => {
    const p = withClients([['张三', '13800000001', 1]]);
    Ext.removeServiceClient(p, phone);
    expect(toasts).toEqual(refusal ? [refusal] : []);
    expect(p.serviceClients).toHaveLength(left);
  });
});

const stage = (value: number) => ServiceStageTypeExt.fromInt(value);
/** A platform item: [name, stage, sort, template id]. */
const platform = (name: string, stageValue: number, sort: number, id: number) =>
  new ProjectServiceItemInfo({ name, stage: stage(stageValue), sort, serviceItemTemplateId: id });
/**
 * Adds through the form's path with a raw stage number. Such an item has no template id, and that
 * absence is what marks it as typed-in when a platform choice is replaced.
 */
const typed = (p: LawyerProjectEditPageProvider, name: string, stageValue: number) =>
  Ext.addServiceItem(p, { stage: stageValue, name, detail: `${name}的说明` });
const itemNames = (p: LawyerProjectEditPageProvider) => p.serviceItems.map((i) => i.name);

describe('the service list', () => {
  it.each<[string, (p: LawyerProjectEditPageProvider) => void, string[]]>([
    [
      'typed-in items by stage only, in the order added within one',
      (p) => {
        // 立案 and 阅卷 share stage 400; the sort is stable, so they keep the order in which they were
        // added, and 900 goes last.
        typed(p, '出庭', 900);
        typed(p, '立案', 400);
        typed(p, '阅卷', 400);
      },
      ['立案', '阅卷', '出庭'],
    ],
    [
      'a typed-in item wins over a platform item of its name',
      (p) => {
        // The names already kept are recorded before the choice is read, so the platform 代为立案 is
        // skipped and only 出庭代理 joins.
        typed(p, '代为立案', 400);
        Ext.updateServiceItems(p, [platform('代为立案', 400, 3, 3), platform('出庭代理', 900, 5, 5)]);
      },
      ['代为立案', '出庭代理'],
    ],
    [
      'a new choice replaces the platform items and keeps the typed-in ones',
      (p) => {
        // The second choice drops 起草起诉状, which has a template id, and keeps 调解. The merged stages
        // 200, 580 and 900 give the order.
        Ext.updateServiceItems(p, [platform('起草起诉状', 300, 2, 2)]);
        typed(p, '调解', 580);
        Ext.updateServiceItems(p, [platform('出庭代理', 900, 5, 5), platform('案情分析', 200, 1, 1)]);
      },
      ['案情分析', '调解', '出庭代理'],
    ],
    [
      'a name repeated in the choice is taken once; one stage is ordered by sort',
      (p) => {
        // The first 乙 (sort 9) is taken and the second (sort 2) skipped; within stage 400, 甲 with
        // sort 1 then comes first.
        Ext.updateServiceItems(p, [
          platform('乙', 400, 9, 7),
          platform('甲', 400, 1, 6),
          platform('乙', 400, 2, 8),
        ]);
      },
      ['甲', '乙'],
    ],
    [
      'an empty choice removes every platform item',
      (p) => {
        typed(p, '调解', 580);
        Ext.updateServiceItems(p, [platform('出庭代理', 900, 5, 5)]);
        Ext.updateServiceItems(p, []);
      },
      ['调解'],
    ],
  ])('%s', (_, steps, expected) => {
    const p = new LawyerProjectEditPageProvider();
    steps(p);
    expect(itemNames(p)).toEqual(expected);
    // Names skipped while merging a choice are dropped silently, unlike a refused typed-in item,
    // which shows a toast.
    expect(toasts).toEqual([]);
  });

  it('refuses a typed-in item named like a listed one, and an unknown name to remove', () => {
    const p = new LawyerProjectEditPageProvider();
    Ext.updateServiceItems(p, [platform('出庭代理', 900, 5, 5)]);
    // The platform item was listed first here, so the typed-in one is refused; an existing item
    // isn't replaced by typing its name.
    expect(typed(p, '出庭代理', 100)).toBe(false);
    Ext.removeServiceItem(p, '调解');
    expect(toasts).toEqual(['已经存在相同的服务项目，请勿重复添加', '未找到该服务项目，无法删除']);
    // The refusals left the platform item untouched, template id included; the removal below shows
    // that it can be deleted by name like a typed-in one.
    expect(Ext.getPlatformServiceItems(p).map((i) => i.serviceItemTemplateId)).toEqual([5]);
    Ext.removeServiceItem(p, '出庭代理');
    expect(p.serviceItems).toEqual([]);
  });
});

/**
 * partyTypeId is present but undefined, to show that such a key is sent as null. Both file fields
 * are present and empty, which is enough for empty record lists to be sent.
 */
const CASE: FormValues = {
  contractSigned: false,
  projectName: '王某合同纠纷',
  litigationTypeId: null,
  // Emptied by a change of the litigation type.
  partyTypeId: undefined,
  trialLevelIds: [],
  disputeType: 1,
  caseBrief: '装修公司逾期两个月未完工，拒不退款',
  demand: '解除合同并退还全部工程款项',
  analyze: '',
  imageOrderFilesForm: [],
  videoOrderFilesForm: [],
};

/**
 * Fills the provider directly, without loading anything: one case, one item and one client, all
 * that the body and publish tests need.
 */
function ready(orderId?: number): LawyerProjectEditPageProvider {
  const p = new LawyerProjectEditPageProvider(orderId);
  p.updateFormData(CASE);
  typed(p, '出庭代理', 900);
  Ext.addServiceClient(p, { name: '张三', phoneNumber: '13800000007' });
  return p;
}

describe('the creation body', () => {
  it.each([
    ['a new project', undefined, false],
    ['a stored project', 9001, true],
  ])(
    'of %s carries the records, the items, the invitations and the id only when stored',
    (_, orderId, withId) => {
      const body = Ext._buildFormData(ready(orderId));
      expect(body).not.toHaveProperty('imageOrderFilesForm');
      expect(body).not.toHaveProperty('videoOrderFilesForm');
      // toMatchObject compares only the keys named here, so the removed form keys need the
      // separate checks above.
      expect(body).toMatchObject({
        imageOrderFiles: [],
        videoOrderFiles: [],
        projectName: '王某合同纠纷',
        partyTypeId: null,
      });
      expect('id' in body).toBe(withId);
      if (withId) expect(body.id).toBeNull();
      // toEqual treats an undefined key as missing but not a null one, so this holds the item to
      // writing its empty fields as null.
      expect(body.serviceItems).toEqual([
        {
          name: '出庭代理',
          detail: '出庭代理的说明',
          remarks: null,
          stage: 900,
          sort: 0,
          serviceItemTemplateId: null,
        },
      ]);
      expect(body.clientInvites).toEqual([
        {
          name: '张三',
          phoneNumber: '13800000007',
          litigationRole: null,
          isPrimary: false,
          idCard: null,
          unifiedSocialCreditCode: null,
          address: null,
          clientType: null,
        },
      ]);
    },
  );

  it('sends no file lists when the file fields never were saved', () => {
    const p = ready();
    // Assigned outright, because updateFormData merges over the old values and could never take
    // the file keys away.
    p.formData = { projectName: '王某合同纠纷' };
    const body = Ext._buildFormData(p);
    expect(body).not.toHaveProperty('imageOrderFiles');
    expect(body).not.toHaveProperty('videoOrderFiles');
  });
});

describe('the uploads', () => {
  it('keep one state per file whatever order the transfers end in, and send only what is done', () => {
    // Transfers stay open until the test finishes or fails them by name, which makes their order
    // of ending certain.
    const store = manualStore();
    const p = new LawyerProjectEditPageProvider(undefined, { uploadStarter: store.start });
    const flags: boolean[] = [];
    // Reads the flag inside the listener, so the value must already be set when the notification
    // goes out.
    p.addListener(() => flags.push(p.isUploadingFile));
    const [a, b, c] = [picked('a.png'), picked('b.png'), picked('c.png')];

    p.imageUploader.update([a, b]);
    p.imageUploader.update([a, b, c]);
    store.finish('c.png');
    // b is removed while its transfer still runs, then ends late: that must neither bring it back
    // nor clear the flag, as a is still open.
    p.imageUploader.update([a, c]);
    store.finish('b.png');
    expect(p.isUploadingFile).toBe(true);
    expect(p.uploadRefusal).toBe('请耐心等待文件上传~');
    store.finish('a.png');

    // Three starts for three updates: files already known, such as a in each list, aren't uploaded
    // again.
    expect(store.started).toHaveLength(3);
    expect(p.isUploadingFile).toBe(false);
    expect(flags.at(-1)).toBe(false);
    // Without this form key the body would leave the records out. They follow the field order, a
    // as 0 and c as 1, although c finished first.
    p.updateFormData({ ...CASE, imageOrderFilesForm: [a, c] });
    expect((Ext._buildFormData(p).imageOrderFiles as FormValues[]).map((r) => [r.sort, r.fileUrl])).toEqual([
      [0, 'http://store/a.png'],
      [1, 'http://store/c.png'],
    ]);
  });

  it('mark a failed file, which holds the case back until it is removed', () => {
    const store = manualStore();
    const p = new LawyerProjectEditPageProvider(undefined, { uploadStarter: store.start });
    const clip = picked('clip.mp4');
    p.videoUploader.update([clip]);
    store.failNext('clip.mp4');
    expect(toasts).toEqual(['上传失败']);
    // The failure is marked on the picked file object itself. The file no longer counts as
    // uploading, yet uploadRefusal stays set until it is removed from the field.
    expect(clip.uploadFailed).toBe(true);
    expect(p.isUploadingFile).toBe(false);
    expect(p.uploadRefusal).toBe('有文件上传失败,请删除后重新添加');
    p.videoUploader.update([]);
    expect(p.uploadRefusal).toBeUndefined();
  });

  // Each size is one byte over its limit, counted in units of 1024 * 1024: 5242881 bytes for an
  // image and 52428801 for a video.
  it.each([
    ['image', 5 * 1024 * 1024 + 1, '图片不能大于5MB'],
    ['video', 50 * 1024 * 1024 + 1, '视频不能大于50MB'],
  ] as const)('refuse a picked %s above its limit', (kind, size, text) => {
    const p = new LawyerProjectEditPageProvider(undefined, { uploadStarter: manualStore().start });
    const uploader = kind === 'image' ? p.imageUploader : p.videoUploader;
    const { kept } = uploader.refuseOversize([picked(`big.${kind === 'image' ? 'png' : 'mp4'}`, size)]);
    expect(kept).toEqual([]);
    expect(toasts).toEqual([text]);
  });
});

describe('publishing', () => {
  it('creates the project in the demo world and keeps its number', async () => {
    const p = ready();
    // Loading comes after the lists are filled, so the publish below also shows that a load leaves
    // them in place.
    await Ext.initData(p);
    expect(p.hasError).toBe(false);
    expect(p.litigationTypeTree.length).toBeGreaterThan(0);
    const result = await Ext.publishOrderProject(p);
    expect(result).toEqual({ success: true, message: '发布成功' });
    // Looked up in the demo world's own table by the returned id, which proves that the order was
    // stored and not merely answered.
    const created = orders().find((o) => o.id === p.publishResult?.id);
    expect(created?.orderNo).toBe(p.publishResult?.orderNo);
    expect(created?.project?.invitees.map((i) => i.phone)).toEqual(['13800000007']);
  });

  // Faults are wrapped in functions because the table is built while tests are collected; each
  // fault is added only when its own test runs. The first two expect a specific message, the
  // unreadable reply the general one.
  it.each<[string, () => void, string]>([
    [
      'the server refuses the body',
      () => addFault({ method: 'POST', path: '/api/lawyer/order/litigationagency', json: refusal() }),
      '请添加至少一位客户',
    ],
    [
      'the server fails',
      () =>
        addFault({ method: 'POST', path: '/api/lawyer/order/litigationagency', status: 500, body: 'down' }),
      '服务器错误 (HTTP 500)',
    ],
    [
      'the reply does not read',
      () =>
        addFault({
          method: 'POST',
          path: '/api/lawyer/order/litigationagency',
          json: { status: 200, result: 'x' },
        }),
      PUBLISH_FAILED_TEXT,
    ],
  ])('fails with a Chinese message when %s, the lists kept', async (_, fault, message) => {
    const p = ready();
    fault();
    const result = await Ext.publishOrderProject(p);
    expect(result).toEqual({ success: false, message });
    // The client list and the missing result together let the user press publish again without
    // entering anything anew.
    expect(p.serviceClients).toHaveLength(1);
    expect(p.publishResult).toBeUndefined();
  });

  // publishResult stays undefined although the publish succeeded, so code that shows the order
  // number has to cope with none.
  it('takes a reply without a result as a success without a number', async () => {
    addFault({
      method: 'POST',
      path: '/api/lawyer/order/litigationagency',
      json: { status: 200, result: null },
    });
    const p = ready();
    expect(await Ext.publishOrderProject(p)).toEqual({ success: true, message: '发布成功' });
    expect(p.publishResult).toBeUndefined();
  });
});

function refusal() {
  return {
    status: 400,
    code: 'VALID_ERROR',
    errorMessage: '请添加至少一位客户',
    validErrors: [{ field: 'clientInvites', errorMessage: '请添加至少一位客户' }],
    result: null,
  };
}
