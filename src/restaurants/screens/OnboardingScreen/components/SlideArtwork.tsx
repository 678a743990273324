import {
  ARTWORK_VIEW_BOX,
  SlideArtworkDrawing,
  type ArtworkShapes,
  type SlideArtworkProps,
} from './SlideArtworkDrawing';

// The browser draws the same markup as plain SVG elements: the first screen's file then
// carries no SVG library.
const shapes: ArtworkShapes = { Circle: 'circle', G: 'g', Path: 'path', Rect: 'rect' };

/** A slide's drawing in the browser, kept from assistive technology like the phone's. */
export function SlideArtwork({ kind, size }: SlideArtworkProps) {
  return (
    <svg width={size} height={size} viewBox={ARTWORK_VIEW_BOX} aria-hidden>
      <SlideArtworkDrawing kind={kind} shapes={shapes} />
    </svg>
  );
}
