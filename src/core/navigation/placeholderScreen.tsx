import { StyleSheet } from 'react-native';
import { Colors } from '../../ui/colors';
import { ScreenRoot, ScreenTitle } from '../../ui/ScreenRoot';

/** A screen that is not built yet: its route name and nothing else. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <ScreenRoot style={styles.screen} testID={name}>
        <ScreenTitle style={styles.title}>{name}</ScreenTitle>
      </ScreenRoot>
    );
  }
  // Without this, each component made here would carry the same name, Placeholder, in React's
  // tools.
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND_COLOR,
  },
  title: { color: Colors.BLACK, fontSize: 18, fontFamily: Colors.FONT_BOLD },
});
