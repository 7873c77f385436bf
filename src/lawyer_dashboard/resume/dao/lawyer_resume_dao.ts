/*
 * Carries the resume editor's reads and writes to the server. A method picks its request, `send`
 * attaches the body and awaits the result, and the four kinds of list entry share `updateItem` and
 * `deleteItem`. Writes do not return the changed resume, so a caller that wants to show it must
 * load it again.
 */
import { decimalTextResult, fetchResult } from '@/common/request/fetch_result';
import { LawyerResumeInfo } from '../models/lawyer_resume_info';
import { LawyerResumeRequests as Requests, type ResumeItemKind } from '../requests/lawyer_resume_requests';

/**
 * Leaves the request's body alone when none is given. The test is for undefined, so an empty
 * string is still set as the body, which lets an introduction be sent empty.
 */
async function send(request: ReturnType<typeof Requests.itemUpdate>, body?: unknown): Promise<unknown> {
  if (body !== undefined) request.body = body;
  return fetchResult(request);
}

/**
 * Drops the server's answer: true means that nothing was thrown. It never resolves to false, so
 * callers must catch the rejection to notice a failure.
 */
async function updateItem(kind: ResumeItemKind, body: unknown): Promise<boolean> {
  await send(Requests.itemUpdate(kind), body);
  return true;
}

/**
 * Kind and id are both in the request, so no body is passed; the result works as in `updateItem`.
 */
async function deleteItem(kind: ResumeItemKind, id: number): Promise<boolean> {
  await send(Requests.itemDelete(kind, id));
  return true;
}

/** The signed-in lawyer's resume; every failure reaches the caller, nothing is cached. */
export class LawyerResumeDao {
  static async getCurrentLawyerResume(): Promise<LawyerResumeInfo> {
    return LawyerResumeInfo.fromJson(await send(Requests.info()));
  }

  static updateCurrentLawyerBasicInfo(body: Record<string, unknown>): Promise<unknown> {
    return send(Requests.basicInfoUpdate(), body);
  }

  /** The HTML goes as the raw body; the answer is a text of digits. */
  static async updateCurrentLawyerIntroduction(html: string): Promise<number> {
    return decimalTextResult(await send(Requests.introductionUpdate(), html), 'LawyerResumeIntroduction');
  }

  /** The body travels as the JSON text encoded here. */
  static updateAchievement(body: Record<string, unknown>): Promise<boolean> {
    return updateItem('achievement', JSON.stringify(body));
  }

  static deleteAchievement(id: number): Promise<boolean> {
    return deleteItem('achievement', id);
  }

  /**
   * The object itself is handed over as the body, as for social positions and work experiences; of
   * the four kinds only achievements are turned into text first.
   */
  static updateEducation(body: Record<string, unknown>): Promise<boolean> {
    return updateItem('education', body);
  }

  static deleteEducation(id: number): Promise<boolean> {
    return deleteItem('education', id);
  }

  static updateSocialPosition(body: Record<string, unknown>): Promise<boolean> {
    return updateItem('socialposition', body);
  }

  static deleteSocialPosition(id: number): Promise<boolean> {
    return deleteItem('socialposition', id);
  }

  static updateWorkExperience(body: Record<string, unknown>): Promise<boolean> {
    return updateItem('workexperience', body);
  }

  static deleteWorkExperience(id: number): Promise<boolean> {
    return deleteItem('workexperience', id);
  }
}
