/*
 * Draws a slide's artwork on a phone by handing react-native-svg's components to the shared
 * drawing, inside an Svg scaled from the common view box to the requested size and hidden from
 * accessibility.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import {
  ARTWORK_VIEW_BOX,
  SlideArtworkDrawing,
  type ArtworkShapes,
  type SlideArtworkProps,
} from './SlideArtworkDrawing';

const shapes: ArtworkShapes = {
  Circle: (props) => <Circle {...props} />,
  G: (props) => <G {...props} />,
  Path: (props) => <Path {...props} />,
  Rect: (props) => <Rect {...props} />,
};

/** A slide's drawing on a phone, through react-native-svg. */
export function SlideArtwork({ kind, size }: SlideArtworkProps) {
  return (
    <Svg width={size} height={size} viewBox={ARTWORK_VIEW_BOX} accessible={false}>
      <SlideArtworkDrawing kind={kind} shapes={shapes} />
    </Svg>
  );
}
