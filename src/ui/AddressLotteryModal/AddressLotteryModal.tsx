import { Component, type ReactNode } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { modalMode } from '../../core/constants';
import i18n from '../../core/i18n/i18n';
import { BackButton } from '../BackButton';
import { modalStyles } from '../modalStyles';
import { AddressPicker, type AddressConfirm } from './AddressPicker';
import { LotteryCodeForm } from './LotteryCodeForm';

export interface AddressLotteryModalProps {
  /** `modalMode.ADDRESS`: the address picker; `modalMode.LOTTERY`: the lottery code form;
   * anything else: `children`. */
  mode?: number;
  children?: ReactNode;
  /** The picker's or the form's result; the caller closes the modal. */
  confirmFunction?: AddressConfirm | ((code: string) => void);
  cancelFunction?: () => void;
  lotteryCode?: string;
  latitude?: string;
  longitude?: string;
}

interface AddressLotteryModalState {
  visible: boolean;
  content: ReactNode;
  /** Counts the showings, so that each one draws its content afresh. */
  showing: number;
}

const ignoreBack = () => {};

/**
 * Full-screen modal for the address picker and the receipt-lottery code form, opened
 * and closed through a reference. Its content is built when it is shown, from the
 * properties of that moment. The hardware back button does not close it.
 */
export class AddressLotteryModal extends Component<
  AddressLotteryModalProps,
  AddressLotteryModalState
> {
  state: AddressLotteryModalState = { visible: false, content: null, showing: 0 };

  showModal = (): void => {
    const content = this.buildContent();
    this.setState((state) => ({ visible: true, content, showing: state.showing + 1 }));
  };

  hideModal = (): void => {
    this.setState({ visible: false });
  };

  private buildContent(): ReactNode {
    const { mode, children, confirmFunction, cancelFunction, lotteryCode, latitude, longitude } =
      this.props;
    if (mode === modalMode.ADDRESS) {
      return (
        <AddressPicker
          confirmFunction={confirmFunction as AddressConfirm | undefined}
          latitude={latitude}
          longitude={longitude}
        />
      );
    }
    if (mode === modalMode.LOTTERY) {
      const noop = () => {};
      return (
        <LotteryCodeForm
          confirmFunction={(confirmFunction as ((code: string) => void) | undefined) ?? noop}
          cancelFunction={cancelFunction ?? noop}
          lotteryCode={lotteryCode}
        />
      );
    }
    return children;
  }

  render() {
    const { visible, content, showing } = this.state;
    const { mode } = this.props;
    const name =
      mode === modalMode.ADDRESS
        ? i18n.t('Indirizzo')
        : mode === modalMode.LOTTERY
          ? i18n.t('Inserisci il tuo codice lotteria')
          : undefined;
    return (
      <Modal visible={visible} animationType="fade" onRequestClose={ignoreBack} aria-label={name}>
        <ScrollView
          testID="address-lottery-modal"
          style={modalStyles.scrollViewModal}
          contentContainerStyle={modalStyles.containerScrollView}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <BackButton
            testID="address-lottery-modal-back"
            border={false}
            style={modalStyles.backButton}
            pressFunction={this.hideModal}
          />
          <View key={showing}>{content}</View>
        </ScrollView>
      </Modal>
    );
  }
}
