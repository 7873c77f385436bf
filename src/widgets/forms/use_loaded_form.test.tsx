/*
 * Mounts and unmounts a small page to see when `useFormSink` sets and clears the owner's form.
 */
import { render } from '@testing-library/react';
import { Form } from 'antd-mobile';
import { type FormValueSink, useFormSink } from './use_loaded_form';

const owner: { form?: FormValueSink } = {};
const seen: { whileRendering: (FormValueSink | undefined)[]; made?: FormValueSink } = { whileRendering: [] };

function Page() {
  const [form] = Form.useForm();
  seen.made = form;
  // Read during render, before the layout effect binds the form, so the first entry shows whether
  // rendering itself had set it.
  seen.whileRendering.push(owner.form);
  useFormSink(owner, form);
  return null;
}

describe('useFormSink', () => {
  it('binds the form once on screen, never while rendering, and lets it go on leaving', () => {
    const view = render(<Page />);
    expect(seen.whileRendering[0]).toBeUndefined();
    expect(owner.form).toBe(seen.made);
    view.unmount();
    expect(owner.form).toBeUndefined();
  });
});
