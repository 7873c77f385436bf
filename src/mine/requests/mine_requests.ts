/*
 * Defines the requests of the personal centre, each fixing a path, an HTTP method and whether a
 * sign-in is needed. Reads extend the signed-in GET request directly, while writes go through a
 * small base class that adds a body and switches the method to POST. List requests get their
 * paging from a shared helper.
 */
import { HttpMethod, SignedInGetRequest } from '@/common/request/base_request';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';

export const MINE_PAGE_SIZE = 20;

/** A page of one of the centre's lists: its index and the centre's page size. */
export function minePageRequest<T extends HiBaseRequest>(request: T, pageIndex: number): T {
  // Adds to the request passed in and hands the same object back, so the caller keeps its concrete
  // type. Page index 2, for example, is sent with a page size of 20.
  request.add('pageIndex', pageIndex).add('pageSize', MINE_PAGE_SIZE);
  return request;
}

/**
 * Inherits the sign-in behaviour of the GET request and changes only the body and the method. A
 * subclass needing another verb overrides httpMethod again, as the basic info update does.
 */
abstract class MineBodyRequest extends SignedInGetRequest {
  constructor(body: unknown) {
    super();
    this.body = body;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

export class CurrentUserPointRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/ledger/point';
  }
}

export class PointRecordPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/point/pagelist';
  }
}

export class IdentityTypeGroupRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/account/identitytypegroups';
  }
}

export class LawyerCertificationRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/account/lawyer/certification';
  }
}

/**
 * Shares its path with LawyerCertificationRequest; only the method tells sending an application
 * from reading the earlier one.
 */
export class ApplyLawyerSettledInRequest extends MineBodyRequest {
  override path(): string {
    return '/api/account/lawyer/certification';
  }
}

export class UpdateMineBasicInfoPutRequest extends MineBodyRequest {
  override path(): string {
    return '/api/account/basicinfo';
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.PUT;
  }
}

export class FeedbackCreateRequest extends MineBodyRequest {
  override path(): string {
    return '/api/feedback';
  }
}

/** The platform's frequently asked questions; read without a sign-in. */
export class OnlineHelperPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/onlinehelper/pagelist';
  }
  override needLogin(): boolean {
    return false;
  }
}

export class FollowLawyerPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/consumer/lawyer/follow/pagelist';
  }
}

/** Defined without the leading "/"; the transport adds it. */
export class FollowQuestionPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return 'api/consumer/question/follow/pagelist';
  }
}

export class FollowAnsweredPageListGetRequest extends SignedInGetRequest {
  override path(): string {
    return '/api/consumer/answer/follow/pagelist';
  }
}
