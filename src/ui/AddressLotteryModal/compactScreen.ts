import { Dimensions } from 'react-native';

/** Screens 320 wide or less get the compact address picker. */
export function isCompactWidth(width: number): boolean {
  return width <= 320;
}

let compact: boolean | undefined;

/** Whether the whole screen (not the window) is narrow; read once, on first use. */
export function isCompactScreen(): boolean {
  compact ??= isCompactWidth(Dimensions.get('screen').width);
  return compact;
}
