import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropDownController, HiSearchCondition } from './hi_search_condition';

// The drop-down's code arrives when the test says so.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((done) => {
    arrive = done;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock('./condition_dropdown', async (importOriginal) => {
  await code.arrived;
  return importOriginal();
});

// The idle period after the page's content is the test's to give.
const idle = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/hi_base/prefetch', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/hi_base/prefetch')>()),
  afterNavigation: (run: () => void) => {
    idle.push(run);
    return () => {};
  },
}));

// jsdom has no pointer capture; the drop-down's gesture handling calls it.
const proto = Element.prototype as Element & Record<string, unknown>;
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};

describe("a filter bar's drop-down code", () => {
  it('is asked for after the content; a header tapped before it is in opens once it is', async () => {
    const controller = new DropDownController();
    render(
      <HiSearchCondition
        controller={controller}
        background="white"
        height={50}
        headers={[{ text: '地区' }, { text: '更多条件' }]}
        panels={[<div key="a">地区面板</div>, <div key="b">更多面板</div>]}
        onHeaderTap={() => {}}
        panelColor="white"
      />,
    );
    expect(idle).toHaveLength(1);
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('更多条件'));
    expect(controller.openIndex).toBe(1);
    expect(screen.queryByText('更多面板')).toBeNull();
    code.arrive();
    expect(await screen.findByText('更多面板')).toBeInTheDocument();
    expect(controller.openIndex).toBe(1);
  });
});
