import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form';
import { useEffect } from 'react';
import type { FormValues } from './form_submit';

/**
 * The form of a page that loads its values: each time a load has ended, the form starts again from
 * the loaded `formData`. The loading state replaces the form, so the values are applied once the
 * form is back on screen.
 */
export function useLoadedForm(formData: FormValues, loading: boolean): FormInstance {
  const [form] = Form.useForm();
  useEffect(() => {
    if (loading) return;
    form.resetFields();
    form.setFieldsValue(formData);
  }, [form, formData, loading]);
  return form;
}
