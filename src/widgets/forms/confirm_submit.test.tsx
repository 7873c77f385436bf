/*
 * Checks the confirm dialog in two ways. Most tests replace the UI kit's `Dialog.show`, catch the
 * props it is given and press the buttons by calling their handlers, so a run can be held
 * unfinished and then settled by hand. The mask tests use the real dialog, since closing by a tap
 * on the mask is the kit's own behaviour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, type DialogShowProps } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmDialog } from './confirm_submit';

// Puts the real `Dialog.show` back, which the mask tests further down depend on.
afterEach(() => vi.restoreAllMocks());

/** Opens the dialog with the UI kit's Dialog replaced, so the "确定" tap and each close can be watched. */
function open(options: Parameters<typeof confirmDialog>[2]) {
  // Filled by the mock during the `confirmDialog` call, so it can be read straight after it.
  let props!: DialogShowProps;
  const close = vi.fn();
  vi.spyOn(Dialog, 'show').mockImplementation((p) => {
    props = p;
    return { close };
  });
  let settle!: { resolve: (v: string) => void; reject: (e: Error) => void };
  // Each run stays pending until the test settles it, which leaves time to look at the dialog in
  // between.
  const run = vi.fn(() => new Promise<string>((resolve, reject) => (settle = { resolve, reject })));
  confirmDialog('是否确认提交？', run, options);
  const actions = props.actions as { key: string; text: string; bold?: boolean; onClick: () => unknown }[][];
  const ok = actions[0]!.find((a) => a.key === 'ok')!;
  // `settle` is handed out as a function because it is assigned only once `run` is called;
  // returning it directly would give undefined.
  return { props, actions, ok, close, run, settle: () => settle };
}

describe('confirmDialog', () => {
  it('asks under "提示" with "取消" and a bold "确定"', () => {
    const { props, actions, close } = open({});
    expect(props.title).toBe('提示');
    expect(props.content).toBe('是否确认提交？');
    expect(actions[0]!.map((a) => [a.text, a.bold ?? false])).toEqual([
      ['取消', false],
      ['确定', true],
    ]);
    actions[0]![0]!.onClick();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The last two columns are whether the run succeeds and how many closes are expected: only a
  // failure with `keepOpenOnError` expects 0.
  it.each([
    ['its own flag, success', {}, true, 1],
    ['its own flag, failure', {}, false, 1],
    ['kept open on failure', { keepOpenOnError: true }, false, 0],
    ['kept open on failure, success', { keepOpenOnError: true }, true, 1],
    ['with an overlay', { loading: '提交中' }, true, 1],
  ])('%s: one run at a time, open until it ends', async (_name, options, succeeds, closes) => {
    const busy = { current: false };
    const afterClose = vi.fn();
    const { ok, close, run, settle } = open({ ...options, busy, afterClose });
    let first!: Promise<unknown>;
    await act(async () => {
      first = Promise.resolve(ok.onClick());
      // The second tap comes while the first run is pending, so it has to be refused and `run`
      // stays at one call.
      void ok.onClick();
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(busy.current).toBe(true);
    expect(close).not.toHaveBeenCalled();
    const overlay = screen.queryByTestId('loading-overlay');
    // Without a `loading` text there must be no overlay at all, which reads as null here.
    expect(overlay?.textContent ?? null).toBe('loading' in options ? options.loading : null);
    await act(async () => {
      if (succeeds) settle().resolve('done');
      else settle().reject(new Error('failed'));
      // A failed run also has to reject the handler's promise; awaiting that here keeps it from
      // ending as an unhandled rejection.
      await (succeeds ? first : expect(first).rejects.toThrow('failed'));
    });
    expect(close).toHaveBeenCalledTimes(closes);
    // `afterClose` gets the run's result, and is not called after a failure even though the dialog
    // may have closed.
    expect(afterClose.mock.calls).toEqual(succeeds ? [['done']] : []);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(busy.current).toBe(false);
  });

  it('a run started elsewhere on the shared flag blocks "确定"', async () => {
    const busy = { current: true };
    const { ok, run, close } = open({ busy });
    await ok.onClick();
    expect(run).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // A refused tap must not release the flag, because the other run still holds it.
    expect(busy.current).toBe(true);
  });
});

describe('confirmDialog mask', () => {
  // An explicit true lets a tap on the mask close the dialog; leaving the option out keeps it
  // open.
  it.each([
    [true, false],
    [undefined, true],
  ])('closeOnMaskClick %s keeps the dialog open: %s', async (closeOnMaskClick, stays) => {
    act(() => confirmDialog('是否确认提交？', async () => {}, { closeOnMaskClick }));
    // The mask may not be in the page right after the call, so the lookup throws until it is, and
    // `waitFor` tries again.
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.adm-mask-aria-button, .adm-mask');
      if (!found) throw new Error('no mask yet');
      return found;
    });
    fireEvent.click(mask);
    if (stays) {
      // Longer than the closing animation takes when the mask does close.
      await new Promise((r) => setTimeout(r, 600));
      expect(screen.getByText('是否确认提交？')).toBeVisible();
    } else await waitFor(() => expect(screen.queryByText('是否确认提交？')).toBeNull());
    // The dialog is drawn outside the rendered tree, so one that stayed open is removed here
    // before the next case looks for its text.
    act(() => Dialog.clear());
  });
});
