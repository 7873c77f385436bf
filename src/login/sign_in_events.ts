/** Who follows the sign-ins of the login service (the login guard, with its queued actions). */
export interface SignInObserver {
  signInStarted(): void;
  signInEnded(success: boolean): void;
  /** A sign-out or account deletion: nothing queued for the old user may run. */
  signedOut(): void;
}

let observer: SignInObserver | null = null;

/**
 * The login service reports its sign-ins here instead of calling the guard, which itself starts
 * sign-ins through the service: the two stay free of an import cycle.
 */
export const SignInEvents = {
  observe(next: SignInObserver | null): void {
    observer = next;
  },
  started(): void {
    observer?.signInStarted();
  },
  ended(success: boolean): void {
    observer?.signInEnded(success);
  },
  signedOut(): void {
    observer?.signedOut();
  },
};
