export interface PageFrameOptions {
  /** The page shown. */
  url: string;
  /** The frame's and the layer's accessible name. */
  title: string;
  testId: string;
  /** The frame's height in CSS pixels. */
  height: number;
  /** Whether a message the page posts says it is done. */
  isDone(data: unknown): boolean;
}

/**
 * An outside service's page over the app, in a frame on a dimmed layer with a close
 * button: resolves once the page posts that it is done or the user closes it. Outside
 * a browser document it resolves at once.
 */
export function showPageFrame({ url, title, testId, height, isDone }: PageFrameOptions) {
  return new Promise<void>((resolve) => {
    if (typeof document === 'undefined') {
      resolve();
      return;
    }
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', title);
    layer.setAttribute('data-testid', testId);
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const frame = document.createElement('iframe');
    frame.title = title;
    frame.src = url;
    Object.assign(frame.style, {
      width: 'min(360px, 92vw)',
      height: `${height}px`,
      border: '0',
      background: '#fff',
      borderRadius: '8px',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Chiudi');
    Object.assign(close.style, { marginTop: '12px', fontSize: '24px', padding: '4px 16px' });
    const done = () => {
      window.removeEventListener('message', onMessage);
      layer.remove();
      resolve();
    };
    const onMessage = (event: MessageEvent) => {
      if (isDone(event.data)) done();
    };
    window.addEventListener('message', onMessage);
    close.addEventListener('click', done);
    layer.append(frame, close);
    document.body.append(layer);
  });
}
