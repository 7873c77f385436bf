import type { DemoRouter } from '../core/router';
import { sendSignInCode, signInByOperator, signInWithCode } from '../world/sign_in';
import { type SentCode, sentCodes } from '../world/sms_codes';

// Sign-in: SMS codes, sign-in by number and code, operator one-click login.

/** The SMS codes sent so far, for tests. */
export function demoSentCodes(): readonly SentCode[] {
  return sentCodes();
}

export default function register(router: DemoRouter): void {
  router.get('/api/sms/verifycode/:phone', (req) =>
    sendSignInCode(decodeURIComponent(req.params.phone), req.query.type),
  );
  router.post('/api/account/login', (req) => signInWithCode(req.body));
  router.post('/api/account/operator/oneclick/login', (req) => signInByOperator(req.body));
}
