import { HttpMethod } from '@/common/request/base_request';
import { LawyerContentRequest } from '@/common/request/lawyer_content_requests';

const RESUME = '/api/lawyer/resume';

/** The lawyer's own resume: one request per endpoint, each needing login. */
export const LawyerResumeRequests = {
  info: () => new LawyerContentRequest(HttpMethod.GET, RESUME),
  basicInfoUpdate: () => new LawyerContentRequest(HttpMethod.PUT, `${RESUME}/basicinfo`),
  introductionUpdate: () => new LawyerContentRequest(HttpMethod.PUT, `${RESUME}/introduction`),
  /** An item of a list tab ("achievement", "education", "socialposition", "workexperience"). */
  itemUpdate: (kind: ResumeItemKind) =>
    new LawyerContentRequest(
      HttpMethod.PUT,
      // The social position's path is kept without its leading "/"; the transport adds it.
      kind === 'socialposition' ? `api/lawyer/resume/${kind}` : `${RESUME}/${kind}`,
    ),
  itemDelete: (kind: ResumeItemKind, id: number) =>
    new LawyerContentRequest(HttpMethod.DELETE, `${RESUME}/${id}/${kind}`),
};

export type ResumeItemKind = 'achievement' | 'education' | 'socialposition' | 'workexperience';
