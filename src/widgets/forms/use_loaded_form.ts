import { Form } from 'antd-mobile';
import type { FormInstance } from 'rc-field-form';
import { useLayoutEffect, useRef } from 'react';

/**
 * The form of a page that loads its values: each time a load has ended (and once at the start when
 * nothing loads), the form starts again from the loaded `formData`. The loading state replaces the
 * form, so the values are applied once the form is back on screen. Between loads the form holds
 * what the user edits; a provider that writes values itself passes them to the form as well.
 */
export function useLoadedForm(formData: object, loading: boolean): FormInstance {
  const [form] = Form.useForm();
  const loaded = useRef(formData);
  loaded.current = formData;
  // Before paint and before any input can land: a pick made in the first moments would be wiped.
  useLayoutEffect(() => {
    if (loading) return;
    form.resetFields();
    form.setFieldsValue(loaded.current);
  }, [form, loading]);
  return form;
}

/** Where a provider's own writes of form values go (resets, derived fees): the page's form. */
export interface FormValueSink {
  setFieldsValue(values: object): void;
}

/**
 * Binds the page's form as the provider's sink once the page is on screen, and lets it go when
 * the page leaves; a render never hands the form over.
 */
export function useFormSink(owner: { form?: FormValueSink }, form: FormValueSink): void {
  useLayoutEffect(() => {
    owner.form = form;
    return () => {
      if (owner.form === form) owner.form = undefined;
    };
  }, [owner, form]);
}
