/*
 * Joins the hook that saves a card to the view that draws the form: state and actions pass from
 * one to the other, and the texts are looked up here on each render.
 */
import { useRef } from 'react';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import i18n from '@/core/i18n/i18n';
import type { Button } from '@/ui/Button';
import type { FormHandle } from '@/ui/forms/formTypes';
import { paymentTitle } from '../StripeScreen';
import { CreateCreditCardScreenView } from './CreateCreditCardScreenView';
import { useCreateCreditCardScreen } from './useCreateCreditCardScreen';

/** Saving a new card for card payments; `now` is the clock of the expiry test. */
export function CreateCreditCardScreen({ now }: { now?: () => Date } = {}) {
  // Both refs are made here because two sides share them: the view attaches the button and the
  // form, the hook reaches them when saving.
  const saveButton = useRef<Button>(null);
  const form = useRef<FormHandle<CardFormShape>>(null);
  const { state, actions } = useCreateCreditCardScreen({ now }, saveButton, form);
  return (
    <CreateCreditCardScreenView
      title={paymentTitle()}
      subtitle={i18n.t('Compila i dati')}
      saveText={i18n.t('Salva')}
      formType={state.formType}
      formValue={state.formValue}
      formRef={form}
      saveButtonRef={saveButton}
      onBack={actions.goBack}
      onSave={actions.save}
      onChangeForm={actions.changeForm}
    />
  );
}
