import type { DemoRouter } from '../core/router';
import { hasAgreed, protocolByCode, recordConsent } from '../world/protocols';

// Protocol texts and the consent records of users and devices.

export default function register(router: DemoRouter): void {
  router.get('/api/protocol/:code/protocol', (req) => protocolByCode(req.params.code));
  // The server answers with the text "True" or "False".
  router.get('/api/agreement/hasagreed', (req) => (hasAgreed(req.query) ? 'True' : 'False'));
  router.post('/api/agreement/recordconsent', (req) => recordConsent(req.body));
}
