/*
 * Joins the payment hook to the view: it creates the two refs, runs the hook, translates the texts
 * and passes state and actions on as props. No payment logic lives here; the only choices made are
 * the subtitle by mode and the pay label by `confirming`. The exported screen is the content
 * wrapped by `withCurrentOrder`, so routes should use that export and not the inner component.
 */
import { useRef } from 'react';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import { config } from '@/core/config';
import i18n from '@/core/i18n/i18n';
import type { Button } from '@/ui/Button';
import type { FormHandle } from '@/ui/forms/formTypes';
import { StripeScreenView } from './StripeScreenView';
import { useStripeScreen } from './useStripeScreen';
import { withCurrentOrder } from '@/checkout/restore/withCurrentOrder';

/** The payment screens' title (its row comes with the payment choice's). */
export const paymentTitle = () => (i18n.t as (key: string) => string)('Informazioni di pagamento');

/**
 * Card payment of the current order: saved cards, or the card form (`savedCards`: the
 * build's `tokenizationCreditCard` unless a test says otherwise).
 */
function StripeScreenContent({
  savedCards = config.tokenizationCreditCard,
}: { savedCards?: boolean } = {}) {
  // Created here because both sides need it: the view attaches the button, and the hook calls
  // `resetDebounce` on it.
  const payButton = useRef<Button>(null);
  // Filled only when the card form is rendered. The hook validates through it, so it must reach
  // the view's `formRef` as the same object.
  const form = useRef<FormHandle<CardFormShape>>(null);
  // The mode goes into the hook and comes back unchanged as `state.savedCards`, so the subtitle
  // and the rendered branch agree.
  const { state, actions } = useStripeScreen({ savedCards }, payButton, form);
  return (
    <StripeScreenView
      texts={{
        title: paymentTitle(),
        subtitle: savedCards ? i18n.t('Seleziona la carta') : i18n.t('Compila i dati'),
        pay: state.confirming ? i18n.t('Conferma pagamento') : i18n.t('Paga ora'),
        addCard: i18n.t('Aggiungi carta di credito'),
        confirming: i18n.t(
          'Pagamento ricevuto, in attesa della conferma del locale. Premi di nuovo per confermarlo.',
        ),
        removeTitle: i18n.t('Sei sicuro di voler eliminare la carta?'),
        removeConfirm: i18n.t('Conferma'),
        removeCancel: i18n.t('Annulla'),
      }}
      savedCards={state.savedCards}
      loading={state.loading}
      cards={state.cards}
      selectedId={state.selectedId}
      cardLoaded={state.cardLoaded}
      confirming={state.confirming}
      removalOpen={state.removalOpen}
      formType={state.formType}
      formValue={state.formValue}
      formRef={form}
      payButtonRef={payButton}
      onBack={actions.goBack}
      onPay={actions.pay}
      onSubmitForm={actions.submitForm}
      onSelectCard={actions.selectCard}
      onAskRemoval={actions.askRemoval}
      onConfirmRemoval={actions.confirmRemoval}
      onCancelRemoval={actions.cancelRemoval}
      onAddCard={actions.addCard}
      onChangeForm={actions.changeForm}
    />
  );
}

/** Restored from the database when its address is opened afresh. */
export const StripeScreen = withCurrentOrder<{ savedCards?: boolean }>(
  StripeScreenContent,
  'payment',
  'StripeScreen',
);
