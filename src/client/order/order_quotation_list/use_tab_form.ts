import type { FormInstance } from 'rc-field-form/es/interface';
import type { ConsultationTabProvider } from '@/widgets/forms/step_page_provider';
import { useLoadedForm } from '@/widgets/forms/use_loaded_form';

/** The form of a consultation tab: it takes the loaded values each time a load has ended. */
export function useTabForm(provider: ConsultationTabProvider): FormInstance {
  return useLoadedForm(provider.formData, provider.isLoading);
}
