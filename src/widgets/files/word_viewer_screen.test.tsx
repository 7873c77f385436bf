/*
 * Renders the office document screen against a small local HTTP server and checks what the viewer
 * is asked for and when the load failure text appears. One server serves the whole run and records
 * its requests, while each test sets its own viewer setting before rendering, since the screen
 * reads it as it renders.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import { type LocalServer, startLocalServer } from '@/test/local_server';
import { DOC_LOAD_FAILED, WordViewerScreen } from './word_viewer_screen';

let server: LocalServer;
let restoreLog: () => void = () => {};
beforeAll(async () => {
  server = await startLocalServer((_, res) => {
    res.setHeader('Content-Type', 'text/html');
    res.end('<h1>viewer</h1>');
  });
});
afterAll(() => server.close());
afterEach(() => {
  DotEnv.setValues(null);
  restoreLog();
});

describe('WordViewerScreen', () => {
  it('asks the viewer for the document by its encoded address and stays quiet when it answers', async () => {
    DotEnv.setValues({ DOC_VIEWER_URL: `${server.origin}/docviewer/` });
    render(<WordViewerScreen url="https://a.test/合同.docx?a=1&b=2" />);
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // The server origin is the base, so a request recorded as a bare path parses too.
    const asked = new URL(server.requests[0].url, server.origin);
    expect(asked.searchParams.get('src')).toBe('https://a.test/合同.docx?a=1&b=2');
    // The document's own `&b=2` has to stay inside `src`; without encoding it would turn up here
    // as a second key, `b`.
    expect([...asked.searchParams.keys()]).toEqual(['src']);
    // A toast that must not come cannot be waited for, so a late one gets 100 ms to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText(DOC_LOAD_FAILED)).toBeNull();
  });

  it.each([
    ['an unreachable viewer', 'http://127.0.0.1:9/docviewer/'],
    ['no viewer setting', undefined],
  ])('with %s shows that the document cannot be loaded', async (_name, viewer) => {
    restoreLog = Logger.setSink(() => {});
    DotEnv.setValues(viewer ? { DOC_VIEWER_URL: viewer } : {});
    render(<WordViewerScreen url="https://a.test/a.docx" />);
    expect(await screen.findByText(DOC_LOAD_FAILED)).toBeInTheDocument();
  });
});
