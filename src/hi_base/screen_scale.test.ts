/*
 * Checks that the root font size follows the frame width, and that sizes asked for while drawing
 * come from the values `watchRootFontSize` remembers. Starting the watch measures once, a resize
 * or turn event measures again, and stopping it sends later reads back to the page. The remembered
 * size is shared by the whole module, so each test that starts a watch must also stop it.
 */
import { designUnitPx } from './design_size';
import { applyRootFontSize, frameWidth, watchRootFontSize } from './screen_scale';

describe('applyRootFontSize', () => {
  it.each([
    [375, 37.5],
    [414, 41.4],
    [320, 32],
    [1440, 48], // desktop: capped at the phone-width frame
  ])('viewport %i px gives a root font of %f px', (width, expected) => {
    expect(applyRootFontSize(document, width)).toBeCloseTo(expected);
    expect(document.documentElement.style.fontSize).toBe(`${expected}px`);
  });
});

describe('the frame size read while drawing', () => {
  const original = window.innerWidth;
  const setViewport = (width: number) =>
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  let stop: () => void = () => {};

  afterEach(() => {
    stop();
    setViewport(original);
    vi.restoreAllMocks();
  });

  // On a phone both reads below lay the whole page out first: a render must not make them.
  it('reads neither the viewport nor the computed style while the size is watched', () => {
    setViewport(414);
    stop = watchRootFontSize();
    // Spied on only after the watch has started, because its first update reads `innerWidth`
    // itself.
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const style = vi.spyOn(window, 'getComputedStyle');
    expect(frameWidth()).toBe(414);
    expect(designUnitPx()).toBeCloseTo(414 / 375);
    expect(width).not.toHaveBeenCalled();
    expect(style).not.toHaveBeenCalled();
  });

  it.each([
    ['a resize', 'resize'],
    ['a turn of the phone', 'orientationchange'],
  ])('follows %s', (_, event) => {
    setViewport(375);
    stop = watchRootFontSize();
    setViewport(320);
    // Changing `innerWidth` alone updates nothing; the remembered 375 gives way to 320 only when
    // the event arrives.
    window.dispatchEvent(new Event(event));
    expect([frameWidth(), designUnitPx()]).toEqual([320, 320 / 375]);
    expect(document.documentElement.style.fontSize).toBe('32px');
  });

  it('asks the page once the watch has stopped', () => {
    setViewport(375);
    watchRootFontSize()();
    setViewport(360);
    // Nothing listens any more, so the root size is set by hand: 360 / 10 = 36.
    document.documentElement.style.fontSize = '36px';
    expect([frameWidth(), designUnitPx()]).toEqual([360, 360 / 375]);
  });
});
