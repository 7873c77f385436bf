import { AuthProvider } from '@/providers/auth_provider';

/** Whether the signed-in user is this lawyer (a visitor or a client is not). */
export function isOwnLawyer(lawyerId: number): boolean {
  return AuthProvider.getInstance().currentUserInfo?.lawyerInfo?.id === lawyerId;
}

/**
 * Whether a page may ask for the lawyer's phone information: a signed-in user, but not the lawyer
 * himself, whom the server refuses it (he cannot consult himself anyway).
 */
export function mayAskPhoneInfo(lawyerId: number): boolean {
  return AuthProvider.getInstance().currentUserInfo !== null && !isOwnLawyer(lawyerId);
}
