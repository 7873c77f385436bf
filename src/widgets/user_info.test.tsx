/*
 * Checks phone masking, the personal header in its signed-out, recordless, consumer and lawyer
 * states, and the avatar views. The header tests build partial user records with `user`, render
 * them, and look for the visible Chinese texts, the accessible button names and the arguments
 * passed to the callbacks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { IdentityType } from '@/models/identity_type';
import { maskPhoneNumber } from '@/widgets/phone_utils';
import { AvatarList, LawyerAvatar, NormalUserInfo } from './user_info';

/**
 * Fills in only a few fields and casts the result, so a test must pass any further field its path
 * reads. Given fields are spread last and replace the defaults. The single entry in `userTypes`
 * keeps the switch button away unless a test passes more.
 */
function user(fields: Partial<Record<keyof CurrentUserInfo, unknown>>): CurrentUserInfo {
  return {
    id: 1,
    avatar: 'https://img.example/u.png',
    userTypes: [{}],
    currentIdentityType: IdentityType.Consumer,
    ...fields,
  } as unknown as CurrentUserInfo;
}

describe('maskPhoneNumber', () => {
  // Eleven mobile digits keep the first three and last four, with separators inside them dropped
  // and a country prefix kept. The landline number, the ten-digit number and the empty text come
  // back unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['138-0000-0001', '138****0001'],
    ['+86 138 0000 0001', '+86 138****0001'],
    ['8613800000001', '86138****0001'],
    ['010-1234567', '010-1234567'],
    ['1380000000', '1380000000'],
    ['', ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('NormalUserInfo', () => {
  it('signed out shows "登录/注册" and reports the tap', async () => {
    const onSignInTap = vi.fn();
    render(<NormalUserInfo signedIn={false} onSignInTap={onSignInTap} />);
    await userEvent.click(screen.getByRole('button', { name: '登录/注册' }));
    // The first argument is undefined because no `user` was passed; the header hands its own props
    // back.
    expect(onSignInTap).toHaveBeenCalledWith(undefined, false);
  });

  it('signed in without a record shows nothing', () => {
    const { container } = render(<NormalUserInfo signedIn user={null} />);
    // The wrapper element is still rendered, so the check is on its content and not on its
    // absence.
    expect(container.firstChild).toBeEmptyDOMElement();
  });

  it('a consumer without names or phone shows "未设置" twice, a green label and no switch button', () => {
    render(<NormalUserInfo signedIn user={user({})} />);
    // One match is the name and the other the phone, since both fall back to the same text.
    expect(screen.getAllByText('未设置')).toHaveLength(2);
    expect(screen.getByText('个人').parentElement).toHaveClass('green');
    expect(screen.queryByRole('button', { name: /切换身份/ })).toBeNull();
  });

  it("a lawyer shows the lawyer's name, the masked phone and the switch button", async () => {
    const onSwitch = vi.fn();
    const onUserTap = vi.fn();
    // The surname and the default avatar compete with the `lawyerInfo` values, so the test shows
    // which source wins. Two user types bring up the switch button.
    const lawyer = user({
      currentIdentityType: IdentityType.Lawyer,
      surname: '张',
      mobilePhone: '13900000002',
      userTypes: [{}, {}],
      lawyerInfo: { realName: '张律师', avatar: 'https://img.example/l.png' },
    });
    const { container } = render(
      <NormalUserInfo signedIn user={lawyer} onSwitch={onSwitch} onUserTap={onUserTap} />,
    );
    expect(screen.getByText('张律师')).toBeInTheDocument();
    expect(screen.getByText('139****0002')).toBeInTheDocument();
    expect(screen.getByText('律师').parentElement).toHaveClass('blue');
    expect(container.querySelector('img[src="https://img.example/l.png"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /切换身份/ }));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(onUserTap).toHaveBeenCalledWith(lawyer, true);
  });
});

describe('avatars', () => {
  it('an AvatarList of three avatars of 20 is 60 wide, starting at 0, 15 and 30', () => {
    render(<AvatarList avatars={['a.png', 'b.png', 'c.png']} size={20} />);
    const list = screen.getByTestId('avatar-list');
    // Three times 20 is 60 design units, shown as 1.6rem, so 1rem stands for 37.5 units. The steps
    // of 15 and 30 units then give 0.4rem and 0.8rem.
    expect(list.style.width).toBe('1.6rem');
    expect([...list.querySelectorAll('img')].map((img) => img.style.left)).toEqual([
      '0rem',
      '0.4rem',
      '0.8rem',
    ]);
  });

  it('LawyerAvatar shows the verified mark only when asked', () => {
    const { rerender } = render(<LawyerAvatar avatarUrl="https://img.example/a.png" size={40} />);
    expect(screen.queryByAltText('已认证')).toBeNull();
    rerender(<LawyerAvatar avatarUrl="https://img.example/a.png" size={40} showVerified />);
    expect(screen.getByAltText('已认证').getAttribute('src')).toBe('/assets/images/icons/l-valid@2x.png');
  });
});
