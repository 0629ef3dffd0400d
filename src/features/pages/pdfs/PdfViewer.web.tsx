/*
 * Draws a packaged PDF in the browser with pdf.js, one canvas per page in a scrolling box. A
 * single effect owns the whole session: it attaches the gesture listeners, loads every page, then
 * lays out and draws them, and its cleanup undoes this. The zoom and page list are plain variables
 * of that effect, so gestures change the canvases directly without a React render; only the
 * loading, shown or failed status is React state. Zooming resizes the canvases at once and redraws
 * their bitmaps after a pause.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CenteredSpinner from '@/components/CenteredSpinner';
import MessageText from '@/components/MessageText';
import { strings } from '@/localization';

import { useOpeningOver } from './useOpeningOver';
import { clampZoom, MAX_ZOOM, pinchZoom, wheelZoom } from './zoom';

export interface PdfViewerProps {
  /** The document's path below the packaged files, "pdfs/" + its key. */
  id: string;
}

export { MAX_ZOOM };

// pdf.js's worker is copied into the export beside the documents.
const WORKER_PATH = 'pdfjs/pdf.worker.min.mjs';
// Above this many pixels a page's bitmap stops growing; the browser scales it instead.
const MAX_BITMAP_PIXELS = 16_000_000;
/**
 * Each zoom step or resize restarts this wait, so a continuous pinch leads to one redraw at its
 * end instead of one per move.
 */
const REDRAW_DELAY_MS = 150;

/**
 * A type-only reference is erased when compiled, so the library is loaded only by the dynamic
 * import below.
 */
type PdfJs = typeof import('pdfjs-dist');
type PdfDocumentProxy = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
type PdfPageProxy = Awaited<ReturnType<PdfDocumentProxy['getPage']>>;

/**
 * Kept at module level so that later viewers reuse the same import and worker setting.
 */
let pdfjsPromise: Promise<PdfJs> | undefined;
function loadPdfJs(): Promise<PdfJs> {
  pdfjsPromise ??= import('pdfjs-dist').then((pdfjs) => {
    // Has to be set before getDocument starts a worker. Resolving against the base URI respects a
    // sub-path: under /app/ it gives /app/pdfjs/pdf.worker.min.mjs.
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, document.baseURI).href;
    return pdfjs;
  });
  return pdfjsPromise;
}

/** A packaged PDF drawn on canvases, page under page, zoomable up to ten times. */
export default function PdfViewer({ id }: PdfViewerProps) {
  const ready = useOpeningOver();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const scroller = useRef<HTMLDivElement>(null);
  const pagesBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The scroller is rendered only when ready is true, so the refs are still null before that;
    // the change of ready runs this effect again.
    if (!ready) return undefined;
    const box = scroller.current;
    const holder = pagesBox.current;
    if (!box || !holder) return undefined;
    let closed = false;
    let loading: ReturnType<PdfJs['getDocument']> | undefined;
    let pages: { page: PdfPageProxy; canvas: HTMLCanvasElement; width: number; height: number }[] = [];
    let zoom = 1;
    let redrawTimer: ReturnType<typeof setTimeout> | undefined;
    const tasks = new Set<{ cancel(): void }>();

    // CSS pixels per PDF unit at zoom 1. The fallback of 1 keeps the scale above zero while the
    // box has no width.
    const fitScale = (width: number) => (box.clientWidth || 1) / width;

    // Sizes every canvas at once; the bitmaps follow after the gesture settles.
    const layout = () => {
      for (const entry of pages) {
        const cssWidth = box.clientWidth * zoom;
        entry.canvas.style.width = `${cssWidth}px`;
        entry.canvas.style.height = `${(cssWidth * entry.height) / entry.width}px`;
      }
    };

    const draw = () => {
      // pdf.js refuses a second render on a canvas that is still being drawn, so running tasks are
      // cancelled before new ones start.
      tasks.forEach((task) => task.cancel());
      tasks.clear();
      const ratio = window.devicePixelRatio || 1;
      for (const entry of pages) {
        // For a 600 by 800 page in a box 1200 wide, at zoom 2 and pixel ratio 2, the scale is 8
        // and the bitmap would need 30.72 million pixels. The cap lowers the scale to about 5.77,
        // a bitmap of 3464 by 4618, while the CSS size stays as layout set it.
        let scale = fitScale(entry.width) * zoom * ratio;
        const pixels = entry.width * entry.height * scale * scale;
        if (pixels > MAX_BITMAP_PIXELS) scale *= Math.sqrt(MAX_BITMAP_PIXELS / pixels);
        const viewport = entry.page.getViewport({ scale });
        entry.canvas.width = Math.floor(viewport.width);
        entry.canvas.height = Math.floor(viewport.height);
        const task = entry.page.render({ canvas: entry.canvas, viewport });
        tasks.add(task);
        // A cancelled render rejects its promise; the second handler keeps that from surfacing as
        // an unhandled rejection.
        task.promise.then(
          () => tasks.delete(task),
          () => tasks.delete(task),
        );
      }
    };

    const zoomTo = (next: number, focusX: number, focusY: number) => {
      const clamped = clampZoom(next);
      // At either limit a further gesture changes nothing, so it neither moves the scroll position
      // nor schedules a redraw.
      if (clamped === zoom) return;
      // Keeps the point under the fingers where it was.
      const contentX = (box.scrollLeft + focusX) / zoom;
      // For example, with scrollLeft 100 and the focus at 200, going from zoom 1 to 2 takes
      // content position 300 to 600, so scrollLeft becomes 400.
      const contentY = (box.scrollTop + focusY) / zoom;
      zoom = clamped;
      // Has to run before the offsets are set, because the browser limits them to the content's
      // current size.
      layout();
      box.scrollLeft = contentX * zoom - focusX;
      box.scrollTop = contentY * zoom - focusY;
      clearTimeout(redrawTimer);
      redrawTimer = setTimeout(draw, REDRAW_DELAY_MS);
    };

    const onWheel = (event: WheelEvent) => {
      // Browsers report a trackpad pinch as a wheel with the control key.
      if (!event.ctrlKey) return;
      // Keeps the browser from zooming the whole web page as well.
      event.preventDefault();
      const rect = box.getBoundingClientRect();
      zoomTo(wheelZoom(zoom, event.deltaY), event.clientX - rect.left, event.clientY - rect.top);
    };

    // Pointers currently pressed, by id, in window coordinates.
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; zoom: number } | undefined;
    const spread = () => {
      // Needs at least two pointers in the map; both callers check the size first.
      const [a, b] = [...pointers.values()];
      return { distance: Math.hypot(a.x - b.x, a.y - b.y), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    };
    const onPointerDown = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // The starting spread and zoom stay fixed during the gesture, so each move is measured from
      // the start and rounding does not add up: zoom 2 at 100 pixels apart becomes 6 at 300.
      if (pointers.size === 2) pinch = { distance: spread().distance, zoom };
    };
    const onPointerMove = (event: PointerEvent) => {
      // A mouse also sends moves with no button pressed; those have no entry and are ignored.
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pinch && pointers.size === 2) {
        const now = spread();
        const rect = box.getBoundingClientRect();
        zoomTo(pinchZoom(pinch.zoom, pinch.distance, now.distance), now.x - rect.left, now.y - rect.top);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) pinch = undefined;
    };
    // The observer also reports once when it starts observing; while the page list is empty,
    // layout and draw have nothing to do.
    const onResize = () => {
      layout();
      clearTimeout(redrawTimer);
      redrawTimer = setTimeout(draw, REDRAW_DELAY_MS);
    };

    // Only a non-passive listener may call preventDefault, which onWheel relies on.
    box.addEventListener('wheel', onWheel, { passive: false });
    box.addEventListener('pointerdown', onPointerDown);
    box.addEventListener('pointermove', onPointerMove);
    box.addEventListener('pointerup', onPointerUp);
    // The browser sends pointercancel instead of pointerup when it takes a touch over for
    // scrolling; without this the finger would stay in the map.
    box.addEventListener('pointercancel', onPointerUp);
    const resizeObserver = new ResizeObserver(onResize);
    resizeObserver.observe(box);

    (async () => {
      try {
        const pdfjs = await loadPdfJs();
        loading = pdfjs.getDocument({ url: new URL(id, document.baseURI).href });
        const pdf = await loading.promise;
        const loaded = [];
        for (let number = 1; number <= pdf.numPages; number++) {
          const page = await pdf.getPage(number);
          // The page's own size at scale 1, from which layout takes the proportions and draw the
          // scale.
          const { width, height } = page.getViewport({ scale: 1 });
          const canvas = document.createElement('canvas');
          // No gaps: each page starts where the one above ends.
          canvas.style.display = 'block';
          canvas.style.margin = '0';
          canvas.setAttribute('data-testid', `PdfViewer-page-${number}`);
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `${number} / ${pdf.numPages}`);
          loaded.push({ page, canvas, width, height });
        }
        if (closed) return;
        // Assigned only when every page is loaded, so a resize during loading never works on a
        // partial list.
        pages = loaded;
        holder.replaceChildren(...pages.map((entry) => entry.canvas));
        layout();
        draw();
        setStatus('shown');
      } catch (error) {
        // Closing destroys the loading task, which can make the awaits above reject; that is no
        // failure to show.
        if (closed) return;
        console.warn('PdfViewer', id, error);
        setStatus('failed');
      }
    })();

    return () => {
      closed = true;
      clearTimeout(redrawTimer);
      tasks.forEach((task) => task.cancel());
      resizeObserver.disconnect();
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('pointerdown', onPointerDown);
      box.removeEventListener('pointermove', onPointerMove);
      box.removeEventListener('pointerup', onPointerUp);
      box.removeEventListener('pointercancel', onPointerUp);
      void loading?.destroy();
    };
  }, [ready, id]);

  if (status === 'failed') return <MessageText type="error" value={strings.error} />;
  return (
    <View style={styles.area} testID="PdfViewer">
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <CenteredSpinner />
        </View>
      ) : null}
      {ready ? (
        <div ref={scroller} style={scrollerStyle}>
          <div ref={pagesBox} />
        </div>
      ) : null}
    </View>
  );
}

// Two-finger gestures belong to the viewer, one-finger ones scroll.
const scrollerStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  touchAction: 'pan-x pan-y',
} as const;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
