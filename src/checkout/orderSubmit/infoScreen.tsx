import type { InfoKind } from './orderSubmit';
import { InfoScreenView } from './InfoScreenView';
import { INFO_SCREENS, useInfoScreen } from './useInfoScreen';

/** The information screen of one kind of order: its details, then its creation on the venue's server. */
export function infoScreen(kind: InfoKind) {
  function InfoScreen() {
    const { state, actions } = useInfoScreen(kind);
    return <InfoScreenView {...state} actions={actions} />;
  }
  InfoScreen.displayName = INFO_SCREENS[kind];
  return InfoScreen;
}
