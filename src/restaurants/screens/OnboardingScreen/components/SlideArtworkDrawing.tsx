/*
 * Holds the onboarding artwork once for both platforms. The drawings name no concrete SVG element:
 * the caller passes the shapes, and SlideArtworkDrawing hands them on to the drawing chosen by
 * kind, on top of a shared grey disc. Coordinates are in units of the 200 by 200 view box, and
 * later shapes cover earlier ones.
 */
import type { ElementType, ReactNode } from 'react';
import { Colors } from '@/ui/colors';
import type { OnboardingSlideRecord } from '../onboardingLogic';

type Length = number | string;
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
}

/**
 * The shapes a drawing is made of: react-native-svg's components on a phone, the plain
 * SVG elements in the browser. Both take the same attributes.
 */
export interface ArtworkShapes {
  Circle: ElementType<Paint & { cx: Length; cy: Length; r: Length }>;
  Rect: ElementType<Paint & { x: Length; y: Length; width: Length; height: Length; rx?: Length }>;
  Path: ElementType<Paint & { d: string }>;
  G: ElementType<{ children?: ReactNode }>;
}

/** What a slide's drawing is given: which drawing, and the side of its square. */
export interface SlideArtworkProps {
  kind: OnboardingSlideRecord['imagePath'];
  size: number;
}

/** The square every drawing is laid out in. */
export const ARTWORK_VIEW_BOX = '0 0 200 200';

/** The onboarding's drawings: a phone framing a QR code, a menu card, a courier's bag. */
export function SlideArtworkDrawing({
  kind,
  shapes,
}: {
  kind: OnboardingSlideRecord['imagePath'];
  shapes: ArtworkShapes;
}) {
  // JSX takes a capitalised name as a component, so the shape is pulled out of shapes before use.
  const { Circle } = shapes;
  return (
    <>
      <Circle cx="100" cy="100" r="92" fill={Colors.LIGHT_GREY} />
      {kind === 'scan' && <ScanDrawing shapes={shapes} />}
      {kind === 'menu' && <MenuDrawing shapes={shapes} />}
      {kind === 'delivery' && <DeliveryDrawing shapes={shapes} />}
    </>
  );
}

/**
 * Top left corners of the 9-unit squares. They cover 72 to 128 both ways, inside the pink corner
 * marks at 64 to 136 across and 58 to 134 down. Each pair must be unique, as it is also the React
 * key.
 */
const QR_CELLS = [
  [72, 72],
  [81, 72],
  [72, 81],
  [110, 72],
  [119, 72],
  [119, 81],
  [72, 110],
  [72, 119],
  [81, 119],
  [95, 95],
  [104, 104],
  [95, 113],
  [119, 119],
  [110, 110],
];

/**
 * The white screen lies over the black body and ends at y = 154, which leaves room for the grey
 * bar at 160 on the body's lower edge.
 */
function ScanDrawing({ shapes: { G, Path, Rect } }: { shapes: ArtworkShapes }) {
  return (
    <G>
      <Rect x="55" y="30" width="90" height="140" rx="14" fill={Colors.BLACK} />
      <Rect x="61" y="42" width="78" height="112" rx="6" fill={Colors.WHITE} />
      {QR_CELLS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width="9" height="9" fill={Colors.BLACK} />
      ))}
      <Path
        d="M64 66 v-8 h8 M128 58 h8 v8 M136 126 v8 h-8 M72 134 h-8 v-8"
        stroke={Colors.PINK}
        strokeWidth="3"
        fill="none"
      />
      <Rect x="88" y="160" width="24" height="4" rx="2" fill={Colors.GREY} />
    </G>
  );
}

/**
 * Rows are 24 units apart and placed from their top y: for 98 the disc is centred at 104 and the
 * two lines start at 98 and 107. The last row ends at 134, above the blue bar at 148.
 */
function MenuDrawing({ shapes: { Circle, G, Rect } }: { shapes: ArtworkShapes }) {
  return (
    <G>
      <Rect x="48" y="36" width="104" height="132" rx="10" fill={Colors.WHITE} />
      <Rect x="62" y="52" width="56" height="8" rx="4" fill={Colors.PINK} />
      {[74, 98, 122].map((y) => (
        <G key={y}>
          <Circle cx="68" cy={y + 6} r="6" fill={Colors.BLUE} />
          <Rect x="80" y={y} width="44" height="5" rx="2.5" fill={Colors.DARK_GREY} />
          <Rect x="80" y={y + 9} width="30" height="4" rx="2" fill={Colors.GREY} />
          <Rect x="130" y={y + 2} width="12" height="7" rx="3.5" fill={Colors.GREEN} />
        </G>
      ))}
      <Rect x="62" y="148" width="76" height="10" rx="5" fill={Colors.BLUE} />
    </G>
  );
}

/**
 * The bag narrows from 80 units at the top to 64 at the bottom. The open handle and the clock
 * hands need fill none, since SVG fills a path with black by default.
 */
function DeliveryDrawing({ shapes: { Circle, G, Path } }: { shapes: ArtworkShapes }) {
  return (
    <G>
      <Path d="M60 84 h80 l-8 76 h-64 z" fill={Colors.PINK} />
      <Path
        d="M80 84 v-12 a20 20 0 0 1 40 0 v12"
        stroke={Colors.BLACK}
        strokeWidth="5"
        fill="none"
      />
      <Circle cx="100" cy="122" r="22" fill={Colors.WHITE} />
      <Path d="M100 108 v14 l10 6" stroke={Colors.BLACK} strokeWidth="4" fill="none" />
      <Path d="M28 120 h22 M22 136 h28 M34 152 h16" stroke={Colors.BLUE} strokeWidth="4" />
    </G>
  );
}
