import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';
import { useCardForm } from '@/checkout/components/useCardForm';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import type { ApiClient } from '@/core/api/ApiClient';
import i18n, { type TranslationKey } from '@/core/i18n/i18n';
import type { CardService } from '@/platform/card/types';
import { Alerts } from '@/ui/Alerts';
import type { FormHandle } from '@/ui/forms/formTypes';

/** The title of the notice after a card was saved (a key of the translation tables). */
export const CARD_ADDED_TITLE: TranslationKey = 'Carta aggiunta con successo';

export interface CreateCreditCardInputs {
  api: Pick<ApiClient, 'stripeAddCard'>;
  card: CardService;
  /** Opened because the user had no saved card: back leads to the payment choice. */
  emptyCard: boolean;
  goBack: () => void;
  openPaymentChoice: () => void;
  useFocus: (effect: () => () => void) => void;
  now?: () => Date;
}

/** Saving a new card with the venue's server through a setup intent of the card service. */
export function useCreateCreditCardScreen(
  inputs: CreateCreditCardInputs,
  saveButton: RefObject<{ resetDebounce(): void } | null>,
  form: RefObject<FormHandle<CardFormShape> | null>,
) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const cardForm = useCardForm(form, inputs.now);
  const disableBack = useRef(false);
  const release = () => saveButton.current?.resetDebounce();

  const goBack = useCallback(() => {
    if (disableBack.current) return;
    if (latest.current.emptyCard) latest.current.openPaymentChoice();
    else latest.current.goBack();
  }, []);

  inputs.useFocus(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const saveCard = async () => {
    const details = cardForm.validate();
    if (!details) {
      release();
      return;
    }
    disableBack.current = true;
    const { api, card } = latest.current;
    try {
      const answer = await api.stripeAddCard();
      await card.configure(answer.public_key ?? null, null);
      const result = await card.confirmSetupIntent(answer.client_secret ?? null, details);
      if (result.status !== 'succeeded') throw new Error(result.error?.message ?? '');
      Alerts.show({ title: i18n.t(CARD_ADDED_TITLE), callback: () => latest.current.goBack() });
    } catch (error) {
      disableBack.current = false;
      release();
      Alerts.error({ failure: error });
    }
  };

  return {
    state: { formType: cardForm.type, formValue: cardForm.value },
    actions: {
      goBack,
      save: () => void saveCard(),
      changeForm: cardForm.change,
    },
  };
}
