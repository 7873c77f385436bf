import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form } from 'antd-mobile';
import type { FormInstance } from 'antd-mobile/es/components/form';
import type { ReactNode } from 'react';

// jsdom has no pointer capture; antd-mobile's gesture handling calls it on pickers and sliders.
const proto = Element.prototype as Element & Record<string, unknown>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

/** Pop-ups animate in; their buttons are usable before the animation ends. */
export const user = userEvent.setup({ pointerEventsCheck: 0 });

/** Renders fields inside an antd-mobile form and hands back the form instance. */
export function renderInForm(node: ReactNode, initialValues: Record<string, unknown> = {}) {
  const ref: { form: FormInstance | null } = { form: null };
  const onValuesChange = vi.fn();
  const result = render(
    <Form
      ref={(f) => {
        ref.form = f;
      }}
      initialValues={initialValues}
      onValuesChange={onValuesChange}
    >
      {node}
    </Form>,
  );
  return { ...result, form: () => ref.form as FormInstance, onValuesChange };
}
