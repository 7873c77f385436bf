import { render } from '@testing-library/react';
import { Form } from 'antd-mobile';
import { type FormValueSink, useFormSink } from './use_loaded_form';

describe('useFormSink', () => {
  it('binds the form once on screen, never while rendering, and lets it go on leaving', () => {
    const owner: { form?: FormValueSink } = {};
    const seenWhileRendering: (FormValueSink | undefined)[] = [];
    let made: FormValueSink | undefined;
    function Page() {
      const [form] = Form.useForm();
      made = form;
      seenWhileRendering.push(owner.form);
      useFormSink(owner, form);
      return null;
    }
    const view = render(<Page />);
    expect(seenWhileRendering[0]).toBeUndefined();
    expect(owner.form).toBe(made);
    view.unmount();
    expect(owner.form).toBeUndefined();
  });
});
