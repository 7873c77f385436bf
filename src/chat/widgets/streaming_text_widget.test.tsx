/*
 * Drives StreamingTyping directly with fake timers, then renders StreamingTextWidget and reads the
 * page. The class tests move the clock in multiples of the 35 ms tick and compare the shown text
 * and the number of live timers, so both the pace and the clean-up are checked. The widget tests
 * mostly pass finished answers, which appear whole, and so need no clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamingTextWidget } from './streaming_text_widget';
import { StreamingTyping } from './streaming_typing';

describe('StreamingTyping', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = (t: StreamingTyping) => [t.shownReasoning, t.shownAnswer];

  it('types the reasoning, hands over at the next tick and types the answer, then stops', () => {
    // Ten characters need ten ticks, so at 349 ms nine have been shown and the tick at 350 ms
    // brings the tenth.
    const t = new StreamingTyping('0123456789', 'abcde', false);
    t.start();
    vi.advanceTimersByTime(349);
    expect(shown(t)).toEqual(['012345678', '']);
    vi.advanceTimersByTime(1);
    expect(shown(t)).toEqual(['0123456789', '']);
    expect(t.reasoningCursor).toBe(true);
    // The first 35 ms is the hand-over tick, which shows no character and starts the answer timer;
    // the next four ticks show "abcd".
    vi.advanceTimersByTime(35 + 35 * 4);
    expect(shown(t)).toEqual(['0123456789', 'abcd']);
    vi.advanceTimersByTime(35);
    expect(shown(t)).toEqual(['0123456789', 'abcde']);
    expect([t.reasoningCursor, t.answerCursor, t.finished]).toEqual([false, false, false]);
    // The answer timer outlives the last character by one tick: that tick finds nothing left to
    // show and cancels it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(35);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its pace while text arrives faster than it types', () => {
    const t = new StreamingTyping('', 'a', false);
    // Twenty rounds of 10 ms make 200 ms, which holds five whole ticks of 35 ms, hence five
    // characters.
    t.start();
    // A chunk every 10 ms: a timer restarted by each would never tick.
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(10);
      t.update('', `a${'b'.repeat(i + 1)}`, false);
    }
    expect(t.answerShown).toBe(5);
  });

  it.each([
    ['grows: typing goes on from what is shown', 'abcdef-more', 4],
    ['is replaced: typing starts again', 'xyz', 1],
  ])('when the answer %s', (_, next, afterTwoTicks) => {
    const t = new StreamingTyping('', 'abcdef', false);
    t.start();
    vi.advanceTimersByTime(70);
    t.update('', next, false);
    // Two characters are shown before the update. The grown answer gets two more ticks, 2 + 2 = 4;
    // the replaced one falls back to 0 and gets one tick, which makes 1.
    vi.advanceTimersByTime(afterTwoTicks === 4 ? 70 : 35);
    expect(t.answerShown).toBe(afterTwoTicks);
  });

  it('finishing while the reasoning types shows everything at once and stops', () => {
    const t = new StreamingTyping('想一想', '答案', false);
    t.start();
    vi.advanceTimersByTime(35);
    t.update('想一想', '答案', true);
    expect(shown(t)).toEqual(['想一想', '答案']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without reasoning types the answer at once, and a stored answer starts whole', () => {
    const typing = new StreamingTyping('', 'ab', false);
    typing.start();
    vi.advanceTimersByTime(35);
    expect(shown(typing)).toEqual(['', 'a']);
    const stored = new StreamingTyping('r', 'a', true);
    stored.start();
    expect(shown(stored)).toEqual(['r', 'a']);
    // The one live timer belongs to the first bubble, still typing; the stored one never started
    // any.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a tick after disposal changes nothing', () => {
    const t = new StreamingTyping('', 'abc', false);
    t.start();
    t.dispose();
    vi.advanceTimersByTime(200);
    expect(t.answerShown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('StreamingTextWidget', () => {
  it('shows a stored answer with its reasoning whole, without cursor or "生成中…"', () => {
    render(<StreamingTextWidget reasoning="先看事实" answer="依据**第577条**" isFinished />);
    // The anchored pattern also proves that no cursor sign follows the text.
    expect(screen.getByTestId('ai-reasoning')).toHaveTextContent(/^先看事实$/);
    expect(screen.getByText('第577条').tagName).toBe('STRONG');
    expect(screen.queryByText('生成中…')).toBeNull();
    expect(screen.getByText('[AI 回复]')).toBeInTheDocument();
  });

  it('shows the error answer whole and no reasoning box', () => {
    render(<StreamingTextWidget reasoning="" answer="服务端异常,请稍后再试" isFinished />);
    expect(screen.getByTestId('ai-answer')).toHaveTextContent(/^服务端异常,请稍后再试$/);
    expect(screen.queryByTestId('ai-reasoning')).toBeNull();
  });

  it('types an unfinished answer with its cursor and "生成中…"', () => {
    vi.useFakeTimers();
    // The real clock must come back even when an expectation fails, because the later click test
    // awaits real user events.
    try {
      render(<StreamingTextWidget reasoning="" answer="好的" isFinished={false} />);
      expect(screen.getByText('生成中…')).toBeInTheDocument();
      // The tick changes the widget from outside React, so act is needed to have the new text on
      // the page before it is read.
      act(() => vi.advanceTimersByTime(35));
      expect(screen.getByTestId('ai-answer')).toHaveTextContent(/^好▍$/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps raw HTML out and a tapped link goes nowhere', async () => {
    // Two raw HTML tags come before a Markdown link; the tags must leave no element, while the
    // link keeps its text.
    const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>[官网](https://example.com)';
    const { container } = render(<StreamingTextWidget reasoning="" answer={hostile} isFinished />);
    expect(container.querySelector('img, script, a')).toBeNull();
    const link = screen.getByText('官网');
    await userEvent.click(link);
    expect(window.location.href).not.toContain('example.com');
  });

  it('keeps a single line break of an answer', () => {
    const { container } = render(<StreamingTextWidget reasoning="" answer={'第一行\n第二行'} isFinished />);
    expect(container.querySelector('[data-testid="ai-answer"] br')).not.toBeNull();
  });
});
