import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCenterPopup, PagePopup } from './page_popup';

// The visibility each antd popup was drawn with, render by render.
const drawn = vi.hoisted(() => ({ Popup: [] as boolean[], CenterPopup: [] as boolean[] }));

vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof import('antd-mobile')>();
  const recording =
    <P extends { visible?: boolean }>(name: 'Popup' | 'CenterPopup', Inner: ComponentType<P>) =>
    (props: P) => {
      drawn[name].push(props.visible === true);
      return <Inner {...props} />;
    };
  return {
    ...antd,
    Popup: recording('Popup', antd.Popup),
    CenterPopup: recording('CenterPopup', antd.CenterPopup),
  };
});

type Kind = 'Popup' | 'CenterPopup';
const KINDS: Array<[Kind, typeof PagePopup | typeof PageCenterPopup]> = [
  ['Popup', PagePopup],
  ['CenterPopup', PageCenterPopup],
];

function Host({
  Shown,
  start,
  forceRender,
}: {
  Shown: typeof PagePopup;
  start: boolean;
  forceRender?: boolean;
}) {
  const [open, setOpen] = useState(start);
  return (
    <>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        toggle
      </button>
      <Shown visible={open} onMaskClick={() => setOpen(false)} forceRender={forceRender} destroyOnClose>
        弹层正文
      </Shown>
    </>
  );
}

beforeEach(() => {
  drawn.Popup.length = 0;
  drawn.CenterPopup.length = 0;
});

describe.each(KINDS)('a page %s', (kind, Shown) => {
  it('that was never open draws no popup of the library', () => {
    render(<Host Shown={Shown} start={false} />);
    expect(drawn[kind]).toEqual([]);
    expect(screen.queryByText('弹层正文')).not.toBeInTheDocument();
  });

  it('mounts closed at its first opening and opens before the frame is painted', async () => {
    render(<Host Shown={Shown} start={false} />);
    fireEvent.click(screen.getByText('toggle'));
    expect(await screen.findByText('弹层正文')).toBeInTheDocument();
    expect(drawn[kind].slice(0, 2)).toEqual([false, true]);
    expect(drawn[kind].at(-1)).toBe(true);
  });

  it('stays drawn once closed, and opens again', async () => {
    render(<Host Shown={Shown} start={false} />);
    fireEvent.click(screen.getByText('toggle'));
    await screen.findByText('弹层正文');
    act(() => fireEvent.click(screen.getByText('toggle')));
    expect(drawn[kind].at(-1)).toBe(false);
    fireEvent.click(screen.getByText('toggle'));
    expect(drawn[kind].at(-1)).toBe(true);
  });

  it.each([
    ['open from the start', true, undefined, true],
    ['rendered while closed', false, true, false],
  ])('%s is drawn at once', (_, start, forceRender, visible) => {
    render(<Host Shown={Shown} start={start} forceRender={forceRender} />);
    expect(drawn[kind][0]).toBe(visible);
  });
});

describe('a page CenterPopup in a list row', () => {
  it('is drawn at the end of the body, where the row cannot place or clip it', async () => {
    render(
      <div data-testid="row" style={{ contain: 'layout paint' }}>
        <Host Shown={PageCenterPopup} start={false} />
      </div>,
    );
    fireEvent.click(screen.getByText('toggle'));
    const text = await screen.findByText('弹层正文');
    expect(screen.getByTestId('row')).not.toContainElement(text);
    expect(text.closest('.adm-center-popup')?.parentElement).toBe(document.body);
  });
});
