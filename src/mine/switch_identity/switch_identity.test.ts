/*
 * Checks the pure decisions behind the identity page without rendering it or calling a backend:
 * the text for a disabled identity, what a tap on a card leads to, and which picture is shown.
 */
import { IdentityStatus } from '@/models/identity_status';
import { IdentityType } from '@/models/identity_type';
import { IdentityTypeItem } from '../models/identity_type_group_info';
import { disabledIdentityText, identityPicture, identitySelection } from './switch_identity_page_provider';

/**
 * Only the enabled flag and the status vary, since the selection depends on no other field except
 * the id it passes on.
 */
const item = (isEnabled: boolean, status = 1) =>
  IdentityTypeItem.fromMap({ userTypeId: 7, name: '李明', icon: '', status, isEnabled, isActive: false });

describe('the identity switch', () => {
  it.each([
    [IdentityStatus.Freeze, '律师身份已被冻结,请联系客服'],
    [IdentityStatus.AuditedFailed, '律师身份审核失败,请重新提交申请'],
    [IdentityStatus.UnSettled, '律师身份未认证，请先完成认证'],
    [IdentityStatus.Pending, '暂不支持使用律师身份登录,请耐心等待审核'],
    [IdentityStatus.Valid, '律师身份已激活,请重新登录'],
  ])('a disabled lawyer identity in %s says "%s"', (status, text) => {
    expect(disabledIdentityText(IdentityType.Lawyer, status)).toBe(text);
  });

  it.each([
    ['a disabled card, whatever its state', item(false, 0), IdentityType.Consumer, 'disabled'],
    ['the current identity type', item(true), IdentityType.Lawyer, 'current'],
    ['another enabled identity, even not valid', item(true, 0), IdentityType.Consumer, 'activate'],
  ])('%s: %s', (_, card, current, kind) => {
    // The tapped type is fixed to Lawyer. Status 0 still activates when the card is enabled, so
    // the flag decides, not the status.
    expect(identitySelection(IdentityType.Lawyer, card, current).kind).toBe(kind);
  });

  it.each([IdentityType.Enterprise, IdentityType.Lawfirm, IdentityType.Employee])(
    'an identity type without a picture of its own (%s) shows the fallback',
    (type) => {
      expect(identityPicture(type)).toBe('assets/images/mine/identity_consumer@2x.png');
    },
  );
});
