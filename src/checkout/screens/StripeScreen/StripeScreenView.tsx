/*
 * Draws the card payment screen from props alone; the one thing it holds itself is the ref to the
 * removal sheet. The `savedCards` prop picks between a row of card tiles and the card form, and
 * each branch brings its own pay button. Presses travel up through the `on…` callbacks, and the
 * result comes back as new props. The sheet is opened and closed by calls on its handle, so an
 * effect turns the `removalOpen` flag into those calls. The confirming notice appears above either
 * branch and the loader is rendered last, after the sheet.
 */
import { useEffect, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardForm } from '@/checkout/components/CardForm';
import { CreditCardItem } from '@/checkout/components/CreditCardItem';
import type { CardFormShape, CardFormValue } from '@/checkout/payments/card/cardForm';
import {
  BottomModal,
  type BottomModalHandle,
} from '@/restaurants/components/BottomModal/BottomModal';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import type { FormHandle } from '@/ui/forms/formTypes';
import { Loader } from '@/ui/Loader';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import type { CardTile } from './stripeScreenLogic';
import { RemoveCardSheet } from './components/RemoveCardSheet';

/**
 * Finished strings, shown as they come. `pay` is one text for both branches, so the caller has to
 * swap it when `confirming` changes.
 */
export interface StripeScreenTexts {
  title: string;
  subtitle: string;
  pay: string;
  addCard: string;
  confirming: string;
  removeTitle: string;
  removeConfirm: string;
  removeCancel: string;
}

/**
 * Both modes share one props type: the tile callbacks matter only with `savedCards`, the form
 * props only without it.
 */
export interface StripeScreenViewProps {
  texts: StripeScreenTexts;
  savedCards: boolean;
  loading: boolean;
  cards: CardTile[];
  /**
   * Null means no tile is chosen, which disables the pay button unless `confirming` is true.
   */
  selectedId: string | null;
  cardLoaded: boolean;
  confirming: boolean;
  removalOpen: boolean;
  formType: CardFormShape;
  formValue: CardFormValue;
  /**
   * Attached only while the form branch is rendered, so with saved cards the caller finds null in
   * it.
   */
  formRef: Ref<FormHandle<CardFormShape>>;
  /**
   * Goes to the pay button of whichever branch is rendered. Both buttons debounce their presses,
   * and through this ref the owner can release the button after a step that did not end in
   * payment.
   */
  payButtonRef: Ref<Button>;
  onBack: () => void;
  onPay: () => void;
  onSubmitForm: () => void;
  /**
   * The tile's place comes along with its id, so that the owner can find the same place again
   * after the list is reloaded.
   */
  onSelectCard: (id: string, index: number) => void;
  onAskRemoval: (id: string) => void;
  onConfirmRemoval: () => void;
  onCancelRemoval: () => void;
  onAddCard: () => void;
  onChangeForm: (value: CardFormValue) => void;
}

/** Card payment: saved-card tiles or the card form, "Paga ora", the removal sheet. */
export function StripeScreenView({
  texts,
  savedCards,
  loading,
  cards,
  selectedId,
  cardLoaded,
  confirming,
  removalOpen,
  formType,
  formValue,
  formRef,
  payButtonRef,
  onBack,
  onPay,
  onSubmitForm,
  onSelectCard,
  onAskRemoval,
  onConfirmRemoval,
  onCancelRemoval,
  onAddCard,
  onChangeForm,
}: StripeScreenViewProps) {
  // The modal is driven through its handle and not by a prop, hence the ref.
  const sheet = useRef<BottomModalHandle>(null);
  // Runs after the first render and then whenever `removalOpen` changes, not on other renders. On
  // mount the flag is normally false, so the first call is a hide. The optional chaining covers a
  // handle that is not attached.
  useEffect(() => {
    if (removalOpen) sheet.current?.showModal();
    else sheet.current?.hideModal();
  }, [removalOpen]);

  // While a taken payment is being confirmed the pay button stays enabled even with `selectedId`
  // null, because that press completes the payment and needs no card. Tile keys join id and index,
  // since an id may be an empty string or occur twice. "Add card" waits for `cardLoaded`, so it is
  // not offered before the first successful load. Taps are set to "handled" so that a button
  // reacts to the first press while the keyboard is open.
  return (
    <ScreenRoot style={styles.screen} testID="StripeScreen">
      <View style={ScreenHeaderStyles.header}>
        <BackButton testID="StripeScreen-back" pressFunction={onBack} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={ScreenHeaderStyles.containerTitle}>
          <ScreenTitle style={ScreenHeaderStyles.screenTextHeader}>{texts.title}</ScreenTitle>
          <Text style={ScreenHeaderStyles.screenTextTitle}>{texts.subtitle}</Text>
        </View>
        {confirming ? (
          <Text style={styles.notice} role="status" testID="StripeScreen-confirming">
            {texts.confirming}
          </Text>
        ) : null}
        {savedCards ? (
          <View style={styles.centred}>
            <ScrollView
              horizontal
              style={styles.tileRow}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
              accessibilityRole="radiogroup"
              testID="StripeScreen-cards"
            >
              {cards.map((card, index) => (
                <CreditCardItem
                  key={`${card.id}-${index}`}
                  id={card.id}
                  type={card.brand}
                  lastFourNumber={card.last4}
                  expMonth={card.expMonth}
                  expYear={card.expYear}
                  currentId={selectedId}
                  index={index}
                  onPress={onSelectCard}
                  onRemove={onAskRemoval}
                  styleContainer={[
                    index === 0 && styles.firstTile,
                    index === cards.length - 1 && styles.lastTile,
                  ]}
                />
              ))}
            </ScrollView>
            <View style={styles.buttons}>
              <Button
                ref={payButtonRef}
                testID="StripeScreen-pay"
                text={texts.pay}
                debounce
                addMarginBottom
                disabled={!confirming && selectedId === null}
                pressFunction={onPay}
              />
              {cardLoaded ? (
                <Button
                  testID="StripeScreen-add-card"
                  text={texts.addCard}
                  borderButton
                  pressFunction={onAddCard}
                />
              ) : null}
            </View>
          </View>
        ) : (
          <View style={styles.form}>
            <CardForm ref={formRef} type={formType} value={formValue} onChange={onChangeForm} />
            <Button
              ref={payButtonRef}
              testID="StripeScreen-pay"
              text={texts.pay}
              debounce
              pressFunction={onSubmitForm}
            />
          </View>
        )}
      </ScrollView>
      <BottomModal
        ref={sheet}
        testID="remove-card-modal"
        accessibilityLabel={texts.removeTitle}
        callback={onCancelRemoval}
      >
        <RemoveCardSheet
          title={texts.removeTitle}
          confirmText={texts.removeConfirm}
          cancelText={texts.removeCancel}
          onConfirm={onConfirmRemoval}
          onCancel={onCancelRemoval}
        />
      </BottomModal>
      {loading ? <Loader /> : null}
    </ScreenRoot>
  );
}

/**
 * `tileRow` sets `flexGrow` to 0 because a ScrollView otherwise grows into the free height and
 * would upset the centring. The outer tiles carry the 34 margin themselves, in line with the
 * buttons' padding; a single card is both first and last and gets both margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  content: { flexGrow: 1, paddingBottom: 34 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tileRow: { flexGrow: 0 },
  tiles: { paddingVertical: 10 },
  firstTile: { marginLeft: 34 },
  lastTile: { marginRight: 34 },
  buttons: { paddingHorizontal: 34, paddingTop: 34 },
  form: { paddingHorizontal: 34 },
  notice: {
    marginHorizontal: 34,
    marginBottom: 20,
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 15,
    color: Colors.EXTRA_DARK_GREY,
  },
});
