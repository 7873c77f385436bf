import { lawyerContentRequests } from '@/common/request/lawyer_content_requests';

/** The signed-in lawyer's articles. */
export const LawyerKnowledgeRequests = lawyerContentRequests('/api/lawyer/article');
