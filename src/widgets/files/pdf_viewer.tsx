/*
 * Loads a PDF and shows its pages in one scrolling column with zoom buttons and a page counter.
 * The viewer fetches pdf.js on demand, opens the document and measures its first page; that ratio
 * gives the other pages a provisional height before they are drawn. Each page then waits until it
 * comes into view, fetches itself from the shared document and renders to its own canvas, again
 * after a zoom change. Cleanup matters throughout: a new address, a retry or an unmount destroys
 * the loading task, and a page cancels its running render.
 */
import { Button, SpinLoading } from 'antd-mobile';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '@/hi_base/logger';
import styles from './pdf_viewer.module.css';

/**
 * Factors of the scroller's width: 1 fits a page to the width, 1.5 makes the column 150% wide. The
 * zoom state holds an index into this list, not a factor.
 */
const ZOOM_STEPS = [1, 1.5, 2, 3] as const;

type PdfJs = typeof import('pdfjs-dist');
/**
 * Holds the promise and not the library, so viewers mounted at the same time share one load.
 */
let pdfJs: Promise<PdfJs> | null = null;

/** pdf.js and its worker load with the first PDF, never with the first screen. */
function loadPdfJs(): Promise<PdfJs> {
  // The worker address is set before the library is handed out, because getDocument needs it to
  // start its worker.
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return pdfJs;
}

// CMaps (CJK text in fonts that are not embedded), standard fonts and decoders ship as hashed
// assets (only their addresses are in the code); pdf.js asks for them by file name when a document
// needs one.
const BUNDLED_DATA: Record<string, Record<string, string>> = {
  cMapUrl: import.meta.glob<string>('../../node_modules/pdfjs-dist/cmaps/*', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
  standardFontDataUrl: import.meta.glob<string>('../../node_modules/pdfjs-dist/standard_fonts/*', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
  wasmUrl: import.meta.glob<string>('../../node_modules/pdfjs-dist/wasm/*.wasm', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
};

/**
 * The keys must match those of BUNDLED_DATA: both are looked up with the kind that pdf.js passes
 * to the factory.
 */
const BUNDLED_FOLDER: Record<string, string> = {
  cMapUrl: 'cmaps',
  standardFontDataUrl: 'standard_fonts',
  wasmUrl: 'wasm',
};

/** pdf.js's data reader over the bundled assets (its own reader wants one folder address). */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    // The key has to equal the path as the glob recorded it: kind wasmUrl and filename x.wasm give
    // '../../node_modules/pdfjs-dist/wasm/x.wasm'. An unknown kind or file yields undefined and
    // ends in the error below.
    const address = BUNDLED_DATA[kind]?.[`../../node_modules/pdfjs-dist/${BUNDLED_FOLDER[kind]}/${filename}`];
    if (!address) throw new Error(`Unable to load ${kind} data: ${filename}`);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Unable to load ${kind} data: ${filename} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/**
 * The document and the ratio exist only in the ready state, so code must check the status before
 * it reads them. The aspect is height divided by width, taken from page 1.
 */
type LoadState =
  { status: 'loading' } | { status: 'error' } | { status: 'ready'; doc: PDFDocumentProxy; aspect: number };

export interface PdfViewerProps {
  url: string;
  className?: string;
}

/** A PDF from its address: pages drawn on canvases as they scroll into view, with zoom. */
export function PdfViewer({ url, className }: PdfViewerProps) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  // Counts the retries. The number itself is not shown; its change runs the load effect again for
  // the same address.
  const [attempt, setAttempt] = useState(0);
  const [zoomIndex, setZoomIndex] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);
  const scroller = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt reloads the same address
  useEffect(() => {
    let task: PDFDocumentLoadingTask | null = null;
    let cancelled = false;
    setState({ status: 'loading' });
    loadPdfJs()
      .then(async (lib) => {
        // The viewer may be gone before the library arrives; then no document is requested.
        if (cancelled) return;
        task = lib.getDocument({
          url,
          isEvalSupported: false,
          // Placeholders: the factory reads the bundled files, not these addresses.
          cMapUrl: 'bundled/',
          cMapPacked: true,
          standardFontDataUrl: 'bundled/',
          wasmUrl: 'bundled/',
          useWorkerFetch: false,
          BinaryDataFactory: BundledDataFactory,
        } as Parameters<typeof lib.getDocument>[0]);
        const doc = await task.promise;
        const first = await doc.getPage(1);
        const viewport = first.getViewport({ scale: 1 });
        if (!cancelled) setState({ status: 'ready', doc, aspect: viewport.height / viewport.width });
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        Logger.error(`PdfViewer: load failed: ${error instanceof Error ? error.message : String(error)}`);
        setState({ status: 'error' });
      });
    return () => {
      // The flag is set before destroy, because destroying a task that is still loading rejects
      // its promise, and the catch above must not show that as an error.
      cancelled = true;
      void task?.destroy();
    };
  }, [url, attempt]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el || state.status !== 'ready') return;
    // Treats the pages as equally tall, so mixed sizes give an estimate. The page under the middle
    // of the view counts: with 10 pages in 10000 px, a view of 800 px and scrollTop 2700, (2700 +
    // 400) / 1000 is 3.1, which gives page 4. The minimum keeps the very end from passing the last
    // page.
    const pageHeight = el.scrollHeight / state.doc.numPages;
    if (pageHeight <= 0) return;
    const page = Math.min(
      state.doc.numPages,
      Math.floor((el.scrollTop + el.clientHeight / 2) / pageHeight) + 1,
    );
    setCurrentPage(page);
  }, [state]);

  if (state.status === 'loading') {
    return (
      <div className={`${styles.center} ${className ?? ''}`} data-testid="pdf-loading">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <div className={`${styles.center} ${className ?? ''}`} role="alert">
        <p className={styles.error}>文档加载失败</p>
        <Button size="small" onClick={() => setAttempt((n) => n + 1)}>
          重试
        </Button>
      </div>
    );
  }

  const zoom = ZOOM_STEPS[zoomIndex];
  const pages = Array.from({ length: state.doc.numPages }, (_, i) => i + 1);
  return (
    <div className={`${styles.viewer} ${className ?? ''}`} data-testid="pdf-viewer">
      <div className={styles.scroller} ref={scroller} onScroll={onScroll}>
        <div className={styles.pages} style={{ width: `${zoom * 100}%` }}>
          {pages.map((n) => (
            <PdfPage key={n} doc={state.doc} pageNumber={n} aspect={state.aspect} zoom={zoom} />
          ))}
        </div>
      </div>
      <div className={styles.indicator}>
        {currentPage} / {state.doc.numPages}
      </div>
      <div className={styles.zoom}>
        <button
          type="button"
          aria-label="缩小"
          disabled={zoomIndex === 0}
          onClick={() => setZoomIndex((i) => Math.max(0, i - 1))}
        >
          −
        </button>
        <button
          type="button"
          aria-label="放大"
          disabled={zoomIndex === ZOOM_STEPS.length - 1}
          onClick={() => setZoomIndex((i) => Math.min(ZOOM_STEPS.length - 1, i + 1))}
        >
          +
        </button>
      </div>
    </div>
  );
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  aspect: number;
  zoom: number;
}

function PdfPage({ doc, pageNumber, aspect, zoom }: PdfPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(false);
  // Starts with the ratio of page 1 to reserve space, and is corrected once this page has been
  // read.
  const [aspectOfPage, setAspectOfPage] = useState(aspect);

  useEffect(() => {
    const el = box.current;
    // Visibility goes one way: once seen, a page stays drawn when it scrolls away, and no further
    // observer is set up.
    if (!el || visible) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [visible]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new zoom redraws at the new width
  useEffect(() => {
    if (!visible) return;
    let cancelled = false;
    let renderTask: { cancel(): void; promise: Promise<void> } | null = null;
    (async () => {
      const page = await doc.getPage(pageNumber);
      const el = canvas.current;
      const holder = box.current;
      // The page may have been unmounted, or the zoom changed, while it was being fetched.
      if (cancelled || !el || !holder) return;
      const base = page.getViewport({ scale: 1 });
      setAspectOfPage(base.height / base.width);
      // A holder without layout reports width 0, which would give a scale of 0; the page's own
      // width stands in.
      const cssWidth = holder.clientWidth || base.width;
      // The canvas is drawn in device pixels to stay sharp: a holder 750 px wide, a page 600 wide
      // and a pixel ratio of 2 give scale 2.5, so the canvas is 1500 pixels wide.
      const scale = (cssWidth / base.width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      renderTask = page.render({ canvas: el, viewport });
      await renderTask.promise;
    })().catch((error: unknown) => {
      if (cancelled) return;
      const name = error instanceof Error ? error.name : '';
      if (name !== 'RenderingCancelledException')
        Logger.warn(`PdfViewer: page ${pageNumber} failed: ${String(error)}`);
    });
    return () => {
      cancelled = true;
      // The next draw uses the same canvas, and pdf.js does not allow two renders on one canvas at
      // a time, so the running one is stopped first.
      renderTask?.cancel();
    };
  }, [visible, doc, pageNumber, zoom]);

  return (
    <div ref={box} className={styles.page} style={{ aspectRatio: `1 / ${aspectOfPage}` }}>
      <canvas ref={canvas} className={styles.canvas} aria-label={`第${pageNumber}页`} />
    </div>
  );
}
