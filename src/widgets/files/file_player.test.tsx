/*
 * Checks the name helpers, the file tile, the preview screen and the video player by rendering
 * them and reading the DOM. Each test starts with an empty `logs` array fed by a Logger sink and
 * with a document viewer address in DotEnv; both are undone afterwards, together with stubbed
 * globals. The visibility tests replace the intersection observer and the element's play and
 * pause, so that scrolling a video in and out of view can be driven by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { FileInfoType } from '@/models/file_info_type';
import { FilePlayer } from './file_player';
import type { FilePlayerInfo } from './file_player_info';
import { FilePreviewer, fileNameOfPath, shortenFileName } from './file_previewer';
import { FileFrom } from './pick_file_info';
import { VideoPlayerWidget } from './video_player_widget';

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // Entries are stored as "level:message", the form the audio check further down looks for. The
  // returned function is kept because afterEach has to call it to take the sink out again.
  restoreLog = Logger.setSink((level, message) => logs.push(`${level}:${message}`));
  DotEnv.setValues({ DOC_VIEWER_URL: 'http://127.0.0.1:9/docviewer/' });
});
afterEach(() => {
  restoreLog();
  DotEnv.setValues(null);
  vi.unstubAllGlobals();
});

describe('file names', () => {
  // The rows sit on both sides of the two limits. "abcdef.docx" has 11 characters but a stem of
  // exactly 6, so it stays; "abcdefgh.p" has a stem of 8 but just 10 characters in all. The third
  // name has 12 characters and a stem of 8, so 4 stem characters, "..." and ".pdf" remain, which
  // puts four dots in a row.
  it.each([
    ['abcdef.docx', 'abcdef.docx'],
    ['abcdefgh.p', 'abcdefgh.p'],
    ['合同扫描件第一页.pdf', '合同扫描....pdf'],
    ['abc.verylongext', 'abc.verylongext'],
    ['a_name_without_dot', 'a_name_without_dot'],
  ])('%s shows as %s', (name, shown) => {
    expect(shortenFileName(name)).toBe(shown);
  });

  it('takes the name from a URL up to its query', () => {
    expect(fileNameOfPath('https://a.test/f/report.pdf?sign=abc&t=1')).toBe('report.pdf');
  });
});

describe('FilePreviewer', () => {
  // A previewSource is given on purpose: without one the spinner would also stand while the tile
  // works out its own preview, and dropping `loading` would not be what removes it.
  it('while loading hides the video layer and shows the spinner', () => {
    const { rerender } = render(
      <FilePreviewer filePath="https://a.test/v.mp4" previewSource="https://a.test/v.jpg" isVideo loading />,
    );
    expect(screen.queryByTestId('video-mark')).toBeNull();
    expect(screen.getByTestId('file-loading')).toBeInTheDocument();
    rerender(<FilePreviewer filePath="https://a.test/v.mp4" previewSource="https://a.test/v.jpg" isVideo />);
    expect(screen.getByTestId('video-mark')).toBeInTheDocument();
    expect(screen.queryByTestId('file-loading')).toBeNull();
  });

  it('runs tap, close and edit on their own targets', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(
      <FilePreviewer
        filePath="https://a.test/f/long_contract_name.pdf?x=1"
        previewSource="assets/images/icons/document.png"
        showClose
        editable
        showFileName
        onTap={onTap}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('long....pdf')).toBeInTheDocument();
    // Both buttons lie inside the clickable tile, so a click that bubbled up would call onTap. The
    // check that it was not called must come before the tap on the tile itself.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '可编辑' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'long_contract_name.pdf' }));
    // The tile's label is the bare name, but the callback gets the whole path with its query.
    expect(onTap).toHaveBeenCalledWith('https://a.test/f/long_contract_name.pdf?x=1');
  });
});

describe('FilePlayer', () => {
  const file = (fileUrl: string, fileType: FileInfoType): FilePlayerInfo => ({
    fileUrl,
    fileType,
    fileFrom: FileFrom.network,
  });

  it('opens on the requested file and routes documents by kind, whatever the letter case', () => {
    const files = [
      file('https://a.test/1.png', FileInfoType.image),
      file('https://a.test/2.PDF', FileInfoType.document),
      file('https://a.test/3.DOCX', FileInfoType.document),
      file('https://a.test/4.xlsx', FileInfoType.document),
      file('https://a.test/5.mp3', FileInfoType.audio),
    ];
    // Every page is in the DOM from the start, so the slides can be inspected without swiping.
    // Index 2 is the third of five files, hence "3/5".
    const { container } = render(<FilePlayer files={files} currentIndex={2} />);
    expect(screen.getByRole('heading').textContent).toBe('3/5');
    const slides = container.querySelectorAll('section');
    expect(slides[1].querySelector('[data-testid="pdf-loading"]')).not.toBeNull();
    expect(slides[2].querySelector('iframe')?.getAttribute('src')).toContain(
      encodeURIComponent('https://a.test/3.DOCX'),
    );
    expect(slides[3].querySelector('iframe')?.getAttribute('src')).toContain(
      encodeURIComponent('https://a.test/4.xlsx'),
    );
    expect(slides[4].textContent).toContain('暂不支持预览此文件');
    expect(logs).toContain('error:Unsupported file type: audio');
  });

  // With two files the valid indexes are 0 and 1: -3 is raised to 0 and shows "1/2", 9 is lowered
  // to 1 and shows "2/2".
  it.each([
    [-3, '1/2'],
    [9, '2/2'],
  ])('clamps currentIndex %d to the list', (currentIndex, title) => {
    const files = [
      file('https://a.test/1.png', FileInfoType.image),
      file('https://a.test/2.png', FileInfoType.image),
    ];
    render(<FilePlayer files={files} currentIndex={currentIndex} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
  });
});

describe('VideoPlayerWidget', () => {
  it.each([
    ['https://a.test/v.vtt', 1],
    [undefined, 0],
  ])('captions %s give %d track', (captionsUrl, tracks) => {
    render(
      <VideoPlayerWidget url="https://a.test/v.mp4" fileFrom={FileFrom.network} captionsUrl={captionsUrl} />,
    );
    const found = screen.getByTestId('video-player').querySelectorAll('track');
    expect(found).toHaveLength(tracks);
    if (captionsUrl) expect(found[0].getAttribute('src')).toBe(captionsUrl);
  });

  it('shows the error mark when the video cannot be played', () => {
    render(<VideoPlayerWidget url="https://a.test/v.mp4" fileFrom={FileFrom.network} />);
    // jsdom loads no media, so the failure has to be fired by hand.
    fireEvent.error(screen.getByTestId('video-player'));
    expect(screen.getByRole('alert', { name: '视频无法播放' })).toBeInTheDocument();
  });

  describe('visibility pausing', () => {
    // Assigned by the stub's constructor, so it can be called once a mounted player has created
    // its observer, not before.
    let report: (visible: number) => void;
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: IntersectionObserverCallback) {
            report = (ratio) =>
              callback(
                [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              );
          }
          observe() {}
          disconnect() {}
        },
      );
    });

    function mountPlayer(playing: boolean) {
      render(<VideoPlayerWidget url="https://a.test/v.mp4" fileFrom={FileFrom.network} />);
      const video = screen.getByTestId('video-player') as HTMLVideoElement;
      let paused = !playing;
      // An own property on this element hides the read-only `paused` of the prototype, and the
      // fakes below keep its value in step with play and pause.
      Object.defineProperty(video, 'paused', { get: () => paused });
      const pause = vi.fn(() => {
        paused = true;
      });
      const play = vi.fn(async () => {
        paused = false;
        // A real element fires "play" when playback starts, so the fake does too, for listeners
        // that depend on it.
        video.dispatchEvent(new Event('play'));
      });
      Object.assign(video, { pause, play });
      return { pause, play };
    }

    it('pauses a playing video when hidden and resumes it when fully back', async () => {
      const { pause, play } = mountPlayer(true);
      act(() => report(0));
      expect(pause).toHaveBeenCalledOnce();
      // Half visible is not enough to resume; playback is expected back at ratio 1.
      act(() => report(0.5));
      expect(play).not.toHaveBeenCalled();
      // The async act lets the promise returned by the fake play settle before the check.
      await act(async () => report(1));
      expect(play).toHaveBeenCalledOnce();
    });

    it('leaves a video the user paused paused', () => {
      // Starts paused, so hiding has nothing to pause and the return must not start playback on
      // its own.
      const { pause, play } = mountPlayer(false);
      act(() => report(0));
      act(() => report(1));
      expect(pause).not.toHaveBeenCalled();
      expect(play).not.toHaveBeenCalled();
    });
  });
});
