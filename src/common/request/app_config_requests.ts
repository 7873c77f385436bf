/*
 * Supplies the path of the app configuration; the base class does the rest.
 */
import { PublicGetRequest } from './base_request';

export class AppConfigGetRequest extends PublicGetRequest {
  override path(): string {
    return 'api/app/config';
  }
}
