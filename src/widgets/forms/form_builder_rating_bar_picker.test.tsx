/*
 * Exercises the star and label field through a form, and the JSON reading and writing of its
 * value. Star taps are simulated touches on a bar given a fixed size, and a mocked loader supplies
 * the labels for a rating. Most field cases follow what a rating change sets off: the form value
 * is replaced at once, the labels arrive later, and a load that fails or is overtaken must not
 * leave wrong labels on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ImpressionType } from '@/models/impression_type';
import { loggedText } from '@/test/console_capture';
import { renderInForm, user } from '../widget_test_utils';
import { EvaluateDataInfo } from './evaluate_data_info';
import { FormBuilderRatingBarPicker, LABEL_LOAD_FAILED } from './form_builder_rating_bar_picker';

/** A tap on the star bar where the given rating lies (the bar is laid out 100 px wide). */
function tapRating(rating: number) {
  const bar = screen.getByRole('radiogroup');
  // The bar turns a touch position into a rating by its own rectangle, which has no useful size
  // without real layout, so a fixed one is put in its place.
  bar.getBoundingClientRect = () =>
    ({ left: 0, width: 100, top: 0, height: 20, right: 100, bottom: 20, x: 0, y: 0, toJSON() {} }) as DOMRect;
  // Five stars over 100 px make 20 px a star. Aiming 0.1 star short keeps the touch inside the
  // wanted half: 4 gives 3.9 * 20 = 78 px, and 4.5 gives 4.4 * 20 = 88 px; each is then rounded up
  // to its half step.
  const touch = { clientX: (rating - 0.1) * 20, clientY: 5, identifier: 1, target: bar };
  fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
  // The finger has left the screen at this point, so the touch is listed under `changedTouches`
  // only.
  fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
}

const labelsFor: Record<number, string[]> = { 4: ['A', 'B', 'C'], 4.5: ['D', 'E'], 2: ['F'] };

/**
 * The default mock is made anew on each call, so call counts do not carry over between tests.
 * Passing `undefined` keeps it while still giving an initial value.
 */
function setup(
  loader = vi.fn(async (rating: number) => labelsFor[rating] ?? []),
  initial?: EvaluateDataInfo,
) {
  const result = renderInForm(
    <FormBuilderRatingBarPicker
      name="professionalValue"
      impressionType={ImpressionType.Professional}
      labelLoader={loader}
      validator={(v) => (v ? undefined : '专业能力评分不允许为空')}
    />,
    initial ? { professionalValue: initial } : {},
  );
  // A function and not a stored value, so each call reads what the form holds at that moment.
  const value = () => result.form().getFieldValue('professionalValue') as EvaluateDataInfo | undefined;
  return { ...result, loader, value };
}

/**
 * Pairs each offered label with its pressed state. The stars have the role `radio`, so they do not
 * show up among these buttons.
 */
const offered = () =>
  screen.queryAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

describe('FormBuilderRatingBarPicker', () => {
  it('loads labels for a new rating and clears the chosen ones when the rating changes', async () => {
    const { value, loader } = setup();
    tapRating(4);
    await screen.findByText('A');
    await user.click(screen.getByText('A'));
    await user.click(screen.getByText('B'));
    expect(value()?.labels).toEqual(['A', 'B']);
    tapRating(4.5);
    await screen.findByText('D');
    expect(value()).toEqual(new EvaluateDataInfo({ value: 4.5, impressionType: 1, labels: [] }));
    expect(loader.mock.calls).toEqual([
      [4, ImpressionType.Professional],
      [4.5, ImpressionType.Professional],
    ]);
  });

  it('keeps the labels and loads nothing when the same rating is chosen again', async () => {
    const { value, loader } = setup();
    tapRating(4);
    await user.click(await screen.findByText('A'));
    tapRating(4);
    // The second tap finds the rating unchanged and returns before the load, so the count stays at
    // one.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(value()?.labels).toEqual(['A']);
  });

  it('toggles labels of a value without a rating, which the required check accepts', async () => {
    const { value, form } = setup(
      undefined,
      new EvaluateDataInfo({ value: undefined, impressionType: undefined, labels: ['X'] }),
    );
    await user.click(screen.getByText('X'));
    expect(value()).toEqual(
      new EvaluateDataInfo({ value: undefined, impressionType: undefined, labels: [] }),
    );
    // The label can be tapped again because unmarking removes it from the value only, not from the
    // labels on offer.
    await user.click(screen.getByText('X'));
    expect(value()?.labels).toEqual(['X']);
    // The validator asks only whether a value exists, and an object without a rating is still a
    // value.
    await expect(form().validateFields()).resolves.toBeTruthy();
  });

  it('offers exactly the labels of an existing evaluation, all marked', () => {
    setup(undefined, new EvaluateDataInfo({ value: 3.5, impressionType: 1, labels: ['准时', '耐心'] }));
    expect(offered()).toEqual([
      ['准时', 'true'],
      ['耐心', 'true'],
    ]);
    // With half steps each star counts as two radios, and those up to the rating are checked: 3.5
    // / 0.5 = 7.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(7);
  });

  it('reports the rating at once, so stars and form agree even when the labels fail', async () => {
    const loader = vi.fn(async () => {
      throw new Error('500');
    });
    const { value } = setup(loader, new EvaluateDataInfo({ value: 2, impressionType: 1, labels: ['F'] }));
    tapRating(4);
    // Checked before anything is awaited, so the rating is in the form, and the old label gone,
    // while the failure has not been handled yet.
    expect(value()).toEqual(new EvaluateDataInfo({ value: 4, impressionType: 1, labels: [] }));
    expect(await screen.findByText(LABEL_LOAD_FAILED)).toBeInTheDocument();
    expect(offered()).toEqual([]);
    expect(loggedText()).toContain('impression labels failed: 500');
  });

  it('shows the labels of the latest rating when an earlier load answers last', async () => {
    const pending = new Map<number, (labels: string[]) => void>();
    const loader = vi.fn(
      (rating: number) =>
        new Promise<string[]>((resolve) => {
          // Keeps the `resolve` of each load under its rating, so the test itself decides which
          // one answers first.
          pending.set(rating, resolve);
        }),
    );
    const { value } = setup(loader);
    tapRating(2);
    tapRating(4.5);
    await act(async () => pending.get(4.5)?.(['D']));
    // The load for 2 started first and answers last; its labels must not replace the "D" that
    // belongs to 4.5.
    await act(async () => pending.get(2)?.(['F']));
    expect(value()?.value).toBe(4.5);
    expect(screen.getByText('D')).toBeInTheDocument();
    expect(screen.queryByText('F')).toBeNull();
  });

  it('shows the validator message when submitted without a rating', async () => {
    const { form } = setup();
    await act(async () => {
      await form()
        .validateFields()
        .catch(() => {});
    });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('专业能力评分不允许为空'));
  });
});

describe('EvaluateDataInfo', () => {
  it('writes its three keys', () => {
    expect(new EvaluateDataInfo({ value: 4.5, impressionType: 1, labels: ['A'] }).toJson()).toEqual({
      value: 4.5,
      impressionType: 1,
      labels: ['A'],
    });
  });

  // Each row is the JSON and the fields expected from it. In the second one a null rating and a
  // missing aspect both read as undefined.
  it.each([
    [
      { value: 4, impressionType: 2, labels: ['x'] },
      { value: 4, impressionType: 2, labels: ['x'] },
    ],
    [
      { value: null, labels: [] },
      { value: undefined, impressionType: undefined, labels: [] },
    ],
  ])('reads %j', (json, fields) => {
    expect(EvaluateDataInfo.fromJson(json)).toEqual(new EvaluateDataInfo(fields));
  });

  // Missing labels are an error rather than an empty list, and a rating sent as text is refused
  // rather than converted.
  it.each([[{ value: 4 }], [{ value: '4', labels: [] }]])('fails on %j', (json) => {
    expect(() => EvaluateDataInfo.fromJson(json)).toThrow();
  });
});
