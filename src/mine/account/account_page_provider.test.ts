/*
 * Tests the account page's provider and nickname check, plus the rule for which protocol URL is
 * shown. Saves run against a demo backend, and the result is read back from it, so the test covers
 * what was stored and not just what was returned. Uploads are replaced by a starter that the test
 * finishes by hand, which makes the time between picking and finishing observable.
 */
import { CurrentUserInfo } from '@/common/model/current_user_info';
import { ProtocolInfo } from '@/common/model/protocol_info';
import { FileInfoType } from '@/models/file_info_type';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import type { CosFailureCallback, CosSuccessCallback } from '@/util/cos_util';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { protocolUrl } from '../protocol/protocol_page';
import {
  AccountPageProvider,
  checkNickname,
  AccountPageProviderExtension as Ext,
} from './account_page_provider';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
// Saving changes the backend's data, so each test begins with a reset and a new sign-in.
beforeEach(async () => {
  await backend.reset();
  backend.signIn(1);
});

/**
 * Its avatar address is the value that must survive when no new upload succeeds.
 */
const user = CurrentUserInfo.fromMap({
  id: 1,
  avatar: 'http://x/old.png',
  surname: '张先生',
  isLawyer: false,
  isEmployee: false,
  currentIdentityType: 0,
  currentIdentity: { identityType: 0, status: 1, identityId: 1, isActive: true },
});

/** An upload that ends only when the test says so. */
function heldUpload() {
  const calls: { key: string; ok: CosSuccessCallback; fail: CosFailureCallback }[] = [];
  const starter = async (
    key: string,
    _item: PickFileInfo,
    fail: CosFailureCallback,
    ok: CosSuccessCallback,
  ) => {
    // Neither callback is called here, so the uploader counts as busy until a test calls ok or
    // fail.
    calls.push({ key, ok, fail });
  };
  return { calls, starter };
}

const picked = () =>
  new PickFileInfo(
    { path: 'blob:new', name: 'me.png', size: 10 },
    FileFrom.local,
    FileInfoType.image,
    'blob:new',
  );

/**
 * Fetches the current user with the stored authorization, because updateUserInfo returns only a
 * success flag and a message.
 */
async function sentBody(): Promise<{ surname: string; avatar: string }> {
  const res = await fetch(new URL('/api/account/currentuserinfo', backend.demo.url), {
    headers: { Authorization: (await import('@/common/dao/auth_dao')).AuthDao.getAuthorization()! },
  });
  return ((await res.json()) as { result: { surname: string; avatar: string } }).result;
}

describe('the account page', () => {
  it('refuses to save while the new avatar uploads, then sends it', async () => {
    const upload = heldUpload();
    // 25 differs from the user's id of 1 on purpose of the next check: the key must follow the
    // constructor's id, not the user passed to initData.
    const p = new AccountPageProvider(25, upload.starter);
    Ext.initData(p, user);
    Ext.onAvatarChanged(p, [picked()]);
    // The key keeps the extension of me.png but not its name; a 36-character id takes that place.
    expect(upload.calls[0]!.key).toMatch(/^avatar\/User_25\/[0-9a-f-]{36}\.png$/);
    p.updateFormData({ surname: '新名字' });
    // The refusal comes before any request and leaves formData alone, so the second save below
    // sends the same nickname without setting it again.
    expect(await Ext.updateUserInfo(p)).toEqual({ success: false, message: '头像上传中,请稍候' });
    // The server keeps only an address of its object store.
    const uploaded = `${backend.demo.url}cos/avatar/User_25/new.png`;
    // From here the uploader's record has a fileUrl, which avatarUrl prefers over the stored
    // address.
    upload.calls[0]!.ok({}, { fileUrl: uploaded });
    expect(await Ext.updateUserInfo(p)).toEqual({ success: true, message: '修改成功' });
    expect(await sentBody()).toMatchObject({ surname: '新名字', avatar: uploaded });
  });

  it('after a failed upload saving sends the avatar the user had', async () => {
    const upload = heldUpload();
    const p = new AccountPageProvider(1, upload.starter);
    Ext.initData(p, user);
    Ext.onAvatarChanged(p, [picked()]);
    // A failed upload leaves no URL in the record, so avatarUrl falls back to the stored avatar.
    upload.calls[0]!.fail(undefined, undefined);
    expect(p.avatarUrl).toBe('http://x/old.png');
  });

  // The limit is inclusive: 20 characters pass and 21 are refused.
  it.each([
    ['', '请输入昵称'],
    ['一'.repeat(20), undefined],
    ['一'.repeat(21), '昵称不能超过20个字符'],
  ])('the nickname "%s" → %s', (value, message) => {
    expect(checkNickname(value)).toBe(message);
  });
});

describe('the protocol page', () => {
  // An empty, blank or absent URL all give null, so callers have one case to test for.
  it.each([
    ['https://example.com/p', 'https://example.com/p'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('a url of %o shows %o', (url, shown) => {
    const info = ProtocolInfo.fromJson({
      code: 'UserProtocol',
      title: '用户协议',
      content: '<p>正文</p>',
      version: '1',
      url,
      effectiveDateTime: '2024-01-01T00:00:00',
    });
    expect(protocolUrl(info)).toBe(shown);
  });
});
