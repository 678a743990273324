import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import i18n from '@/core/i18n/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import type { Button } from '@/ui/Button';
import type { FormHandle } from '@/ui/forms/formTypes';
import { paymentTitle } from '../StripeScreen';
import { CreateCreditCardScreenView } from './CreateCreditCardScreenView';
import { useCreateCreditCardScreen } from './useCreateCreditCardScreen';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<MainStackParamList, 'CreateCreditCardScreen'>;

/** Saving a new card for card payments; `now` is the clock of the expiry test. */
export function CreateCreditCardScreen({ now }: { now?: () => Date } = {}) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'CreateCreditCardScreen'>>();
  const { api, card } = useServices();
  const saveButton = useRef<Button>(null);
  const form = useRef<FormHandle<CardFormShape>>(null);
  const { state, actions } = useCreateCreditCardScreen(
    {
      api,
      card,
      emptyCard: route.params?.emptyCard === true,
      goBack: () => goBackOr(navigation),
      // Past the card screen, which would send the user back here at once.
      openPaymentChoice: () => navigation.popTo('PaymentsMethodScreen'),
      useFocus: useFocusEffect,
      now,
    },
    saveButton,
    form,
  );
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
