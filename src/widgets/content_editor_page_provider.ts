import { failureResult } from '@/common/action_failure';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { Specialty } from '@/common/model/specialty';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';

/** Where an editor's body goes: created without `id`, changed with it. */
export interface ContentWriter {
  create(body: Record<string, unknown>): Promise<unknown>;
  update(body: Record<string, unknown>): Promise<unknown>;
}

/**
 * The editor of one piece of the lawyer's own content (a case, an article): a new one without
 * `id`, the record `id` otherwise. It starts loading.
 */
export abstract class ContentEditorPageProvider extends DisposeSafeCommonChangeNotifier {
  declare formData: Record<string, unknown>;
  declare specialtyList: Specialty[];

  constructor(readonly id: number | undefined) {
    super();
    this.notifyingFields<ContentEditorPageProvider>({ formData: {}, specialtyList: [] });
    this.isLoading = true;
  }

  updateFormData(values: Record<string, unknown>): void {
    this.formData = { ...this.formData, ...values };
  }

  getSpecialtyName(id: number): string {
    return this.specialtyList.find((s) => s.id === id)?.name ?? '';
  }

  filterSpecialty(search: string, id: number): boolean {
    return this.getSpecialtyName(id).includes(search);
  }

  async getSpecialtyIds(): Promise<number[]> {
    if (this.specialtyList.length === 0) this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((s) => s.id);
  }

  /**
   * Loads the specialties, then the edited record (`read` gathers all it needs); `take` fills the
   * editor from it, unless a later load has begun. A failure shows the error with retry: the form never opens half-loaded
   * in update mode.
   */
  loadEditor<T>(
    failureLog: string,
    read: (id: number) => Promise<T>,
    take: (record: T) => void,
  ): Promise<void> {
    return this.runLoad(failureLog, async (isCurrent) => {
      const specialties = await SpecialtyDao.getSpecialtyList();
      const record = this.id === undefined ? undefined : await read(this.id);
      if (!isCurrent()) return;
      this.specialtyList = specialties;
      if (record !== undefined) take(record);
    });
  }

  /** Sends `body()` through `writer`; `noun` ("案例", "文章") names the record in the answer. */
  async submitContent(
    body: () => Record<string, unknown>,
    writer: ContentWriter,
    noun: string,
  ): Promise<ResultMessage> {
    const create = this.id === undefined;
    try {
      const data = body();
      if (create) await writer.create(data);
      else await writer.update(data);
      return { success: true, message: create ? `${noun}提交成功` : `${noun}修改成功` };
    } catch (e) {
      return failureResult(e, create ? '提交失败,请稍后再试' : '修改失败,请稍后再试');
    }
  }
}
