/*
 * Renders both sliders inside a form and compares three things: the thumbs' positions, the value
 * the form holds and what the listener is told. Taps on the track stand in for dragging, with
 * positions that depend on the fixed width set below.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInForm } from '../widget_test_utils';
import { FormBuilderTovraRangeSlider } from './form_builder_tovra_range_slider';
import { FormBuilderTovraSlider } from './form_builder_tovra_slider';

// jsdom lays nothing out: give the slider track a width of 100 px so a tap lands on a value.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 100 });
});

function tapTrack(container: HTMLElement, clientX: number) {
  fireEvent.click(container.querySelector('.adm-slider-track') as Element, { clientX });
}

/**
 * Gives one number for the single slider and two, start before end, for the range.
 */
const thumbValues = () =>
  screen.getAllByRole('slider').map((thumb) => Number(thumb.getAttribute('aria-valuenow')));

describe('FormBuilderTovraSlider', () => {
  const people = (v: number) => `${Math.round(v)}人`;

  // The 5 is only drawn; the form's own value is not looked at here.
  it('draws an empty value at 5 with labels at 5 and 10', () => {
    renderInForm(<FormBuilderTovraSlider labelFormatter={people} tooltipFormatter={people} />);
    expect(thumbValues()).toEqual([5]);
    const marks = screen.getAllByTestId('slider-scale-label').map((m) => m.textContent);
    expect(marks).toEqual(['5人', '10人']);
  });

  it('reports a new value under maxCanQuotationCount as a whole number', async () => {
    const onChanged = vi.fn();
    const { container, form } = renderInForm(
      <FormBuilderTovraSlider
        labelFormatter={people}
        valueTransformer={(v) => (v === undefined ? v : Math.round(v))}
        onChanged={onChanged}
      />,
    );
    // The scale runs from 5 to 10, so 60 of 100 px gives 5 + 0.6 × 5 = 8.
    tapTrack(container, 60);
    await waitFor(() => expect(form().getFieldsValue()).toEqual({ maxCanQuotationCount: 8 }));
    expect(onChanged).toHaveBeenCalledWith(8);
    expect(thumbValues()).toEqual([8]);
  });

  it('does not move while disabled', () => {
    const { container, form } = renderInForm(<FormBuilderTovraSlider enabled={false} />);
    // The same tap gives 8 on an enabled slider; here the form must stay without a value.
    tapTrack(container, 60);
    expect(form().getFieldValue('maxCanQuotationCount')).toBeUndefined();
  });
});

describe('FormBuilderTovraRangeSlider', () => {
  const years = (v: number) => (v >= 20 ? '20年+' : `${v}年`);

  it('labels the scale every 5 years', () => {
    renderInForm(<FormBuilderTovraRangeSlider initialValue={{ start: 0, end: 20 }} labelFormatter={years} />);
    const marks = screen.getAllByTestId('slider-scale-label').map((m) => m.textContent);
    expect(marks).toEqual(['0年', '5年', '10年', '15年', '20年+']);
    expect(thumbValues()).toEqual([0, 20]);
  });

  // An end of 25 lies beyond the scale's 20. The whole range gives way to the initial one: the
  // start becomes 2 although 3 would fit, and the end becomes 10, not 20.
  it('replaces an out-of-scale value from the form by the initial range without telling the listener', async () => {
    const onChanged = vi.fn();
    const { form } = renderInForm(
      <FormBuilderTovraRangeSlider initialValue={{ start: 2, end: 10 }} onChanged={onChanged} />,
      { practiceYearRange: { start: 3, end: 25 } },
    );
    expect(thumbValues()).toEqual([2, 10]);
    // The thumbs are right at once, while the form may be corrected a little later, hence the
    // wait. The listener is checked after it, when the write has happened.
    await waitFor(() => expect(form().getFieldValue('practiceYearRange')).toEqual({ start: 2, end: 10 }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps a value inside the scale and ignores taps on the track', () => {
    const { container, form } = renderInForm(
      <FormBuilderTovraRangeSlider initialValue={{ start: 0, end: 20 }} />,
      {
        practiceYearRange: { start: 3, end: 8 },
      },
    );
    // On a scale of 0 to 20 this tap points at 18, so a thumb that followed it would show.
    tapTrack(container, 90);
    expect(thumbValues()).toEqual([3, 8]);
    expect(form().getFieldValue('practiceYearRange')).toEqual({ start: 3, end: 8 });
  });
});
