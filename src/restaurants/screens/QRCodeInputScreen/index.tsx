/*
 * Connects the QR hook to its view and supplies the translated texts. The hook's state, refs and
 * actions pass straight through, except that the held sheet data is turned into the PIN sheet's
 * props.
 */
import i18n from '@/core/i18n/i18n';
import { QRCodeInputScreenView } from './QRCodeInputScreenView';
import { useQRCodeInputScreen } from './useQRCodeInputScreen';

/** Adds or opens the venue of a QR code: plain, pickup or table codes. */
export function QRCodeInputScreen() {
  const { state, refs, actions } = useQRCodeInputScreen();
  // With no sheet in the state, pinSheet is null and the modal has no content; otherwise the
  // table's typeCode fills the placeholder in the title.
  return (
    <QRCodeInputScreenView
      title={i18n.t('Inquadra un QR Code e inizia a ordinare')}
      loading={state.loading}
      readerRef={refs.readerRef}
      sheetRef={refs.sheetRef}
      onQrCodeRead={actions.onQrCodeRead}
      onBack={actions.back}
      onSheetClosed={actions.onSheetClosed}
      pinSheet={
        state.sheet
          ? {
              title: i18n.t('Bloccare il dispositivo sul tavolo', {
                numeroTavolo: state.sheet.typeCode,
              }),
              pin: state.sheet.pin,
              note: i18n.t('Annota il pin, servirà per sbloccare questo dispositivo in futuro'),
              confirmText: i18n.t('Conferma'),
              cancelText: i18n.t('Annulla'),
              onConfirm: actions.setLocked,
              onCancel: actions.hideModalLocked,
            }
          : null
      }
    />
  );
}
