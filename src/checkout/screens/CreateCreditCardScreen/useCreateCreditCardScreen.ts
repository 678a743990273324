import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';
import { useCardForm } from '@/checkout/components/useCardForm';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import i18n, { type TranslationKey } from '@/core/i18n/i18n';
import { goBackOr } from '@/core/navigation/goBackOr';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import type { FormHandle } from '@/ui/forms/formTypes';

/** The title of the notice after a card was saved (a key of the translation tables). */
export const CARD_ADDED_TITLE: TranslationKey = 'Carta aggiunta con successo';

export interface CreateCreditCardOptions {
  /** The clock of the expiry test. */
  now?: () => Date;
}

/** Saving a new card with the venue's server through a setup intent of the card service. */
export function useCreateCreditCardScreen(
  options: CreateCreditCardOptions,
  saveButton: RefObject<{ resetDebounce(): void } | null>,
  form: RefObject<FormHandle<CardFormShape> | null>,
) {
  const navigation =
    useNavigation<StackNavigationProp<MainStackParamList, 'CreateCreditCardScreen'>>();
  const route = useRoute<RouteProp<MainStackParamList, 'CreateCreditCardScreen'>>();
  const { api, card } = useServices();
  const latestRef = useLatest({
    api,
    card,
    /** Opened because the user had no saved card: back leads to the payment choice. */
    emptyCard: route.params?.emptyCard === true,
    goBack: () => goBackOr(navigation),
    // Past the card screen, which would send the user back here at once.
    openPaymentChoice: () => navigation.popTo('PaymentsMethodScreen'),
  });
  const cardForm = useCardForm(form, options.now);
  const disableBack = useRef(false);
  const release = () => saveButton.current?.resetDebounce();

  const goBack = useCallback(() => {
    if (disableBack.current) return;
    if (latestRef.current.emptyCard) latestRef.current.openPaymentChoice();
    else latestRef.current.goBack();
  }, [latestRef]);

  useFocusEffect(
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
    const { api, card } = latestRef.current;
    try {
      const answer = await api.stripeAddCard();
      await card.configure(answer.public_key ?? null, null);
      const result = await card.confirmSetupIntent(answer.client_secret ?? null, details);
      if (result.status !== 'succeeded') throw new Error(result.error?.message ?? '');
      Alerts.show({ title: i18n.t(CARD_ADDED_TITLE), callback: () => latestRef.current.goBack() });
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
