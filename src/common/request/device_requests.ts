/*
 * Declares the POST requests for registering, binding and unbinding a device and for the app's
 * update check. A shared base fixes the method; each subclass adds its path and whether a stored
 * token is required.
 */
import { BaseRequest, HttpMethod } from './base_request';

abstract class PostRequest extends BaseRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class DeviceRegisterPostRequest extends PostRequest {
  override path(): string {
    return '/api/deviceinfo/register';
  }
  /**
   * Can go out before sign-in, yet a stored token is still sent, since `BaseRequest.url()` adds it
   * whenever there is one.
   */
  override needLogin(): boolean {
    return false;
  }
}

export class DeviceBindPostRequest extends PostRequest {
  override path(): string {
    return '/api/deviceinfo/bind';
  }
  override needLogin(): boolean {
    return true;
  }
}

export class DeviceUnbindPostRequest extends PostRequest {
  override path(): string {
    return '/api/deviceinfo/unbind';
  }
  override needLogin(): boolean {
    return true;
  }
}

export class AppVersionCheckUpdatePostRequest extends PostRequest {
  override path(): string {
    return '/api/appversion/checkupdate';
  }
  override needLogin(): boolean {
    return false;
  }
}
