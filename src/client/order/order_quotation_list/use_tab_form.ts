import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form/es/interface';
import { useEffect } from 'react';
import type { ConsultationTabProvider } from '@/client/order/utils/step_page_provider';

/**
 * The form of a consultation tab: the tab loads once when it opens, and the form takes the loaded
 * values as its initial values each time a load has ended.
 */
export function useTabForm<P extends ConsultationTabProvider>(
  provider: P,
  load: (provider: P) => Promise<void>,
): FormInstance {
  const [form] = Form.useForm();
  useEffect(() => {
    void load(provider);
  }, [provider, load]);

  const formData = provider.formData;
  const loading = provider.isLoading;
  useEffect(() => {
    if (loading) return;
    form.resetFields();
    form.setFieldsValue(formData);
  }, [form, formData, loading]);
  return form;
}
