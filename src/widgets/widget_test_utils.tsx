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

// Nor has it layout for text ranges, which the rich-text editor asks for when it scrolls to the caret.
const emptyRect = () => ({
  x: 0,
  y: 0,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  width: 0,
  height: 0,
  toJSON() {},
});
const rangeProto = Range.prototype as Range & Record<string, unknown>;
rangeProto.getBoundingClientRect ??= emptyRect;
rangeProto.getClientRects ??= () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] });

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
