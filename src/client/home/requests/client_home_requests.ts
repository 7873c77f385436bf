/*
 * Describes four calls of the client home to the request layer, each as a subclass of BaseRequest
 * that answers with its path, its HTTP method and whether it needs a login. The three GET requests
 * can be sent signed out; the like is a POST and demands a signed-in user.
 */
import { BaseRequest, HttpMethod } from '@/common/request/base_request';

export class ConsultRecordListGetRequest extends BaseRequest {
  path(): string {
    return 'api/consultrecord/consultrecordrecords';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

export class RightKnowledgeGetRequest extends BaseRequest {
  path(): string {
    return 'api/rightknowledge/daydata';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}

export class RightKnowledgeLikePostRequest extends BaseRequest {
  path(): string {
    return '/api/rightknowledge/like';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
  needLogin(): boolean {
    return true;
  }
}

export class HotSearchListGetRequest extends BaseRequest {
  path(): string {
    return '/api/hotsearch/list';
  }
  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  needLogin(): boolean {
    return false;
  }
}
