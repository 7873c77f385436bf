import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form/es/interface';
import { useEffect } from 'react';
import type { ConsultationTabProvider } from '@/client/order/utils/step_page_provider';

/** The form of a consultation tab: it takes the loaded values as its initial values each time a load has ended. */
export function useTabForm(provider: ConsultationTabProvider): FormInstance {
  const [form] = Form.useForm();
  const formData = provider.formData;
  const loading = provider.isLoading;
  useEffect(() => {
    if (loading) return;
    form.resetFields();
    form.setFieldsValue(formData);
  }, [form, formData, loading]);
  return form;
}
