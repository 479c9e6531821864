/** The harmless "ResizeObserver loop …" notice that browsers report as an error event. */
function isResizeObserverNotice(ev: ErrorEvent): boolean {
  return ev.error == null && typeof ev.message === 'string' && ev.message.startsWith('ResizeObserver loop');
}

/**
 * Logs the uncaught errors and unhandled rejections of the window. The
 * browser's notice that a resize observer's answer changed the layout once
 * more within a frame is no fault and is left out.
 */
export function logUncaughtErrors(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('error', (ev: ErrorEvent) => {
    if (isResizeObserverNotice(ev)) return;
    console.error('ZUV: uncaught error', ev.error ?? ev.message);
  });
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => console.error('ZUV: unhandled rejection', ev.reason));
}
