import { BaseRequest, HttpMethod } from './base_request';

/** A signed-in lawyer's request on the own content under one base path. */
export class LawyerContentRequest extends BaseRequest {
  constructor(
    private readonly method: HttpMethod,
    private readonly route: string,
    private readonly replyTimeout?: number,
  ) {
    super();
  }
  override needLogin(): boolean {
    return true;
  }
  override httpMethod(): HttpMethod {
    return this.method;
  }
  override path(): string {
    return this.route;
  }
  override get receiveTimeout(): number {
    return this.replyTimeout ?? super.receiveTimeout;
  }
}

/**
 * The requests of one kind of the lawyer's own content (cases, articles) under `base`: the paged
 * list, one record, create and update with their body, and delete. `listTimeout` makes the list
 * wait that long for its reply whatever the setting says.
 */
export function lawyerContentRequests(base: string, { listTimeout }: { listTimeout?: number } = {}) {
  const withBody = (method: HttpMethod, body: Record<string, unknown>) => {
    const request = new LawyerContentRequest(method, base);
    request.body = body;
    return request;
  };
  return {
    list: () => new LawyerContentRequest(HttpMethod.GET, `${base}/pagedlist`, listTimeout),
    get: (id: number) => new LawyerContentRequest(HttpMethod.GET, `${base}/${id}`),
    create: (body: Record<string, unknown>) => withBody(HttpMethod.POST, body),
    update: (body: Record<string, unknown>) => withBody(HttpMethod.PUT, body),
    delete: (id: number) => new LawyerContentRequest(HttpMethod.DELETE, `${base}/${id}`),
  };
}
