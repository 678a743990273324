/*
 * Lays out the QR screen from props alone: the title, the camera reader and a loader on the venue
 * background, and a bottom modal for the PIN. The caller steers the reader and the modal through
 * the two refs, while reads, the back action and the modal's closing come back as callbacks.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEFAULT_LOADING_DELAY } from '@/core/actionTypes';
import { Colors } from '@/ui/colors';
import { Loader } from '@/ui/Loader';
import { ScreenTitle } from '@/ui/ScreenRoot';
import { AddVenueBackground } from '../../components/AddVenueBackground/AddVenueBackground';
import { BottomModal, type BottomModalHandle } from '../../components/BottomModal/BottomModal';
import { QrCodeReader, type QrCodeReaderHandle } from '../../components/QrCodeReader/QrCodeReader';
import { PinSheet, type PinSheetProps } from './components/PinSheet';

export interface QRCodeInputScreenViewProps {
  title: string;
  loading: boolean;
  readerRef: Ref<QrCodeReaderHandle>;
  sheetRef: Ref<BottomModalHandle>;
  onQrCodeRead: (text: string) => void;
  onBack: () => void;
  /** Called when the PIN sheet has closed, however it was closed. */
  onSheetClosed: () => void;
  /** The PIN sheet's content, while a table code is held. */
  pinSheet: PinSheetProps | null;
}

/** The camera reading a venue's QR code, with the PIN sheet of table codes. */
export function QRCodeInputScreenView({
  title,
  loading,
  readerRef,
  sheetRef,
  onQrCodeRead,
  onBack,
  onSheetClosed,
  pinSheet,
}: QRCodeInputScreenViewProps) {
  // The modal stays mounted even when pinSheet is null and only its content is left out, so
  // sheetRef can open it as soon as the content is set.
  return (
    <>
      <AddVenueBackground onBack={onBack} testID="QRCodeInputScreen">
        <View style={styles.top}>
          <ScreenTitle style={styles.title}>{title}</ScreenTitle>
        </View>
        <View style={styles.reader}>
          <QrCodeReader ref={readerRef} onQrCodeRead={onQrCodeRead} />
        </View>
        <View style={styles.bottom} />
        {loading ? <Loader delay={DEFAULT_LOADING_DELAY} /> : null}
      </AddVenueBackground>
      <BottomModal ref={sheetRef} callback={onSheetClosed} testID="pin-modal">
        {pinSheet ? <PinSheet {...pinSheet} /> : null}
      </BottomModal>
    </>
  );
}

/**
 * The flex weights 1, 3 and 1 give the reader about three fifths of the height; the empty bottom
 * view balances the title and keeps the reader centred.
 */
const styles = StyleSheet.create({
  top: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 60, paddingBottom: 12 },
  title: { fontFamily: Colors.FONT_BOLD, fontSize: 18, color: Colors.WHITE, textAlign: 'center' },
  reader: { flex: 3 },
  bottom: { flex: 1 },
});
