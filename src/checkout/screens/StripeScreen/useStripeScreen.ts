/*
 * Holds the state of the card payment screen and turns its presses into payment steps. On focus it
 * first asks whether a payment was already taken for the order; if so, nothing new is loaded and
 * the next press only completes that payment. Otherwise saved-card mode loads the card list,
 * initialises the service and selects a card. Both pay actions meet in `payWith`, whose outcome
 * goes to `settle`. Values that async steps must read at once are kept in refs, while React state
 * carries what is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';
import { cardProvider } from '@/checkout/payments/card/cardProvider';
import { cardProviderStep } from '@/checkout/payments/card/cardPayment';
import type { CardFormShape, CardFormValue } from '@/checkout/payments/card/cardForm';
import {
  finishTakenPayment,
  initRecord,
  isAlreadyPaidError,
  markOrderPaid,
  runPayment,
  takenPaymentFor,
  type PaymentDeps,
  type PaymentOutcome,
} from '@/checkout/payments/protocol';
import type { ApiClient } from '@/core/api/ApiClient';
import type { PaymentType } from '@/core/constants';
import type { SavedCardRecord } from '@/core/api/schemas';
import { goBackOr } from '@/core/navigation/goBackOr';
import type { CardPaymentMethod } from '@/platform/card/types';
import { Alerts } from '@/ui/Alerts';
import { useLatest } from '@/ui/useLatest';
import type { FormHandle } from '@/ui/forms/formTypes';
import { useCardForm } from '@/checkout/components/useCardForm';
import { usePaymentScreen } from '../usePaymentScreen';
import type { StripeScreenViewProps } from './StripeScreenView';
import { removeCard, selectionAfterLoad, tilesOf, type CardTile } from './stripeScreenLogic';

/**
 * Narrowed to the four calls used here, which documents what the screen needs from the client.
 */
export type StripeApi = Pick<
  ApiClient,
  'paymentInit' | 'stripeInit' | 'stripeGetCardList' | 'stripeRemoveCard'
>;

export interface StripeScreenOptions {
  /** Saved-card mode (`tokenizationCreditCard`); else the card form is filled in. */
  savedCards: boolean;
  /** The clock of the expiry test. */
  now?: () => Date;
}

/** What "Paga ora" offers: `reset` releases it after a refused or failed step. */
export interface PayButton {
  /**
   * The button debounces presses, so each path that ends without leaving the screen has to call
   * this or a retry may be held back.
   */
  resetDebounce(): void;
}

/** What the view draws (`confirming`: the card was charged, the venue's confirmation awaited). */
export type StripeScreenState = Pick<
  StripeScreenViewProps,
  | 'savedCards'
  | 'loading'
  | 'cards'
  | 'selectedId'
  | 'cardLoaded'
  | 'confirming'
  | 'removalOpen'
  | 'formType'
  | 'formValue'
>;

export interface StripeScreenActions {
  goBack: () => void;
  pay: () => void;
  submitForm: () => void;
  selectCard: (id: string, index: number) => void;
  askRemoval: (id: string) => void;
  confirmRemoval: () => void;
  cancelRemoval: () => void;
  addCard: () => void;
  changeForm: (value: CardFormValue) => void;
}

/**
 * Card payment: the saved cards loaded on every focus, chosen and removed, or the card
 * form; "Paga ora" runs the payment protocol with the card service's confirmation as
 * its step. A charge the venue has not confirmed yet is completed again, never paid again.
 */
export function useStripeScreen(
  options: StripeScreenOptions,
  payButton: RefObject<PayButton | null>,
  form: RefObject<FormHandle<CardFormShape> | null>,
): { state: StripeScreenState; actions: StripeScreenActions } {
  const { navigation, services, deps, currentOrder, openThankYou } = usePaymentScreen();
  const api: StripeApi = services.api;
  // Callbacks read their inputs through this ref when they run. They can then keep one identity
  // across renders and still see the current order and options.
  const latestRef = useLatest({
    ...options,
    deps: deps as PaymentDeps,
    api,
    card: services.card,
    currentOrder,
    openCreateCard: (emptyCard: boolean) =>
      navigation.navigate('CreateCreditCardScreen', { emptyCard }),
    openThankYou,
    goBack: () => goBackOr(navigation),
  });
  const { savedCards } = options;

  // Starts true with saved cards so that the loader is there from the first render, before the
  // focus effect runs.
  const [loading, setLoading] = useState(savedCards);
  const [cards, setCards] = useState<CardTile[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [cardLoaded, setCardLoaded] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  // A payment taken for this order (or its cart) and not confirmed: a press completes it.
  const [confirming, setConfirming] = useState(false);
  // Null means not looked up yet; after that it holds the answer, and `settle` keeps it in step
  // with each outcome.
  const taken = useRef<boolean | null>(null);
  const cardForm = useCardForm(form, options.now);
  // True while a payment is in progress and after one is completed. A ref, so that a back press
  // sees the change without waiting for a render.
  const disableBack = useRef(false);
  // The venue's list as last loaded. Removal looks up the id here and not among the tiles, which
  // come from a different call.
  const serverList = useRef<SavedCardRecord[]>([]);
  // Position of the last tile pressed, or -1 for none. It outlives a reload, so returning to the
  // screen selects the same place again.
  const remembered = useRef(-1);
  const toRemove = useRef<string | null>(null);
  // Same content as `cards`, readable by `confirmRemoval` without depending on a render; the two
  // must be set together.
  const tilesRef = useRef<CardTile[]>([]);

  const release = () => payButton.current?.resetDebounce();

  const goBack = useCallback(() => {
    if (disableBack.current) return;
    latestRef.current.goBack();
  }, [latestRef]);

  /** `paymentInit` and `stripeInit`: the shown cards, the selection, the configured service. */
  const initStripe = useCallback(async () => {
    const { api, card, currentOrder } = latestRef.current;
    const code = String(currentOrder?.code ?? '');
    await api.paymentInit(code, initRecord(cardProvider));
    const answer = await api.stripeInit(code);
    const tiles = latestRef.current.savedCards ? tilesOf(answer.card_list?.cards?.data) : [];
    // Awaited before any tile or selection is set, so a card cannot be chosen for payment until
    // the service has its keys.
    await card.configure(answer.public_key ?? null, answer.account_id ?? null);
    tilesRef.current = tiles;
    setCards(tiles);
    setSelectedId(
      latestRef.current.savedCards ? selectionAfterLoad(tiles, remembered.current) : null,
    );
    setLoading(false);
  }, [latestRef]);

  /** Whether a payment was taken and awaits the venue: read once, then kept up to date. */
  const isTaken = useCallback(async () => {
    // The lookup runs only while the value is null. Later calls, on focus or on a press, return
    // the remembered answer.
    if (taken.current === null) {
      const { deps, currentOrder } = latestRef.current;
      taken.current = (await takenPaymentFor(deps, currentOrder)) !== undefined;
      setConfirming(taken.current);
    }
    return taken.current;
  }, [latestRef]);

  /** The venue answered that the order is paid (another tab, another device): shown as paid. */
  const paidElsewhere = useCallback(() => {
    const { deps, currentOrder } = latestRef.current;
    if (!currentOrder) return;
    const stored = currentOrder.paymentType as PaymentType | '' | undefined;
    // `||` and not `??`, because a stored payment type may be an empty string, which must also
    // fall back to the card provider's.
    markOrderPaid(deps, currentOrder, stored || cardProvider.paymentType);
    disableBack.current = true;
    latestRef.current.openThankYou();
  }, [latestRef]);

  const loadCards = useCallback(
    async (isCurrent: () => boolean) => {
      setLoading(true);
      // Comes before any request for cards: with a payment already taken, offering a fresh one
      // could charge the customer twice.
      if (await isTaken()) {
        // Nothing new starts: the screen only completes the payment taken.
        if (isCurrent()) setLoading(false);
        return;
      }
      try {
        const answer = await latestRef.current.api.stripeGetCardList();
        if (!isCurrent()) return;
        const list = answer.card_list ?? [];
        // With no saved card there is nothing to choose, so the card creation screen opens, told
        // that the list is empty. `loading` stays true; the next focus loads again.
        if (list.length === 0) {
          latestRef.current.openCreateCard(true);
          return;
        }
        serverList.current = [...list];
        await initStripe();
        if (isCurrent()) setCardLoaded(true);
      } catch (error) {
        // A failure that arrives after the screen lost focus is dropped, so no alert appears over
        // another screen.
        if (!isCurrent()) return;
        setLoading(false);
        if (isAlreadyPaidError(error)) paidElsewhere();
        else Alerts.error({ failure: error, callback: () => goBack() });
      }
    },
    [latestRef, goBack, initStripe, isTaken, paidElsewhere],
  );

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The cleanup sets it false, and a load still under way then
      // sees through `isCurrent` that its answer is out of date.
      let current = true;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        // True tells the platform the press was handled, so the default back does not run, even
        // when `goBack` ignores the press during a payment.
        return true;
      });
      if (latestRef.current.savedCards) void loadCards(() => current);
      else void isTaken();
      return () => {
        current = false;
        subscription.remove();
      };
    }, [latestRef, goBack, loadCards, isTaken]),
  );

  // The single place where an outcome becomes screen state. "paid" leaves back blocked and moves
  // on to the thank-you screen. Any other outcome allows back and frees the button; "unconfirmed"
  // also switches the next press to completing the charge, and "failed" shows the error.
  const settle = (outcome: PaymentOutcome) => {
    if (outcome.status === 'paid') {
      taken.current = false;
      setConfirming(false);
      release();
      latestRef.current.openThankYou();
      return;
    }
    disableBack.current = false;
    release();
    if (outcome.status === 'unconfirmed') {
      taken.current = true;
      setConfirming(true);
      return;
    }
    if (outcome.status === 'failed') Alerts.error({ failure: outcome.error });
  };

  const payWith = async (method: CardPaymentMethod | null) => {
    const { deps, card, api, currentOrder } = latestRef.current;
    if (!currentOrder) {
      release();
      Alerts.error();
      return;
    }
    // Set before the first await, so that back is already blocked while the taken payment is
    // looked up.
    disableBack.current = true;
    // Asked again on each press, because the focus lookup may still be running and `confirming`
    // may not show its answer yet. A taken payment wins over any method passed in.
    if (await isTaken()) {
      settle(await finishTakenPayment(deps, currentOrder));
      return;
    }
    // Reached when no card is chosen and no payment is waiting: back and button are restored and
    // nothing is sent.
    if (!method) {
      disableBack.current = false;
      release();
      return;
    }
    settle(
      await runPayment(deps, cardProvider, currentOrder, cardProviderStep({ api, card }, method)),
    );
  };

  const pay = () => {
    // Null is passed on purpose while confirming, as completing a taken payment needs no card.
    void payWith(confirming ? null : selectedId ? { savedCardId: selectedId } : null);
  };

  const submitForm = () => {
    // Skips validation: the charge exists already, so an empty form must not stop its
    // confirmation.
    if (confirming) {
      void payWith(null);
      return;
    }
    disableBack.current = true;
    const details = cardForm.validate();
    if (!details) {
      disableBack.current = false;
      release();
      return;
    }
    void payWith({ card: details });
  };

  const confirmRemoval = () => {
    // Must read `toRemove` before the next line clears it. Everything below works from this result
    // and not from the refs' old contents.
    const removal = removeCard(tilesRef.current, serverList.current, toRemove.current);
    toRemove.current = null;
    setRemovalOpen(false);
    if (!removal.removed) {
      // The card is not among those the venue listed: nothing is sent; the list reloads.
      Alerts.error({ callback: () => void loadCards(() => true) });
      return;
    }
    // Refs and state change together before the request goes out, so the tile disappears without
    // waiting for the server.
    serverList.current = removal.serverList;
    tilesRef.current = removal.tiles;
    setCards(removal.tiles);
    setSelectedId(removal.selected);
    // The old position refers to a list that has changed. With -1 the next load selects the first
    // card, matching the selection just made.
    remembered.current = -1;
    latestRef.current.api.stripeRemoveCard(removal.serverId).catch(() => undefined);
  };

  return {
    state: {
      savedCards,
      loading,
      cards,
      selectedId,
      cardLoaded,
      confirming,
      removalOpen,
      formType: cardForm.type,
      formValue: cardForm.value,
    },
    actions: {
      goBack,
      pay,
      submitForm,
      selectCard: (id, index) => {
        setSelectedId(id);
        remembered.current = index;
      },
      // Only notes the id and opens the sheet; nothing is removed until `confirmRemoval`.
      askRemoval: (id) => {
        toRemove.current = id;
        setRemovalOpen(true);
      },
      confirmRemoval,
      // Forgets the id as well as closing, so a later confirmation cannot act on a card the user
      // had declined to remove. Calling it twice does no harm.
      cancelRemoval: () => {
        toRemove.current = null;
        setRemovalOpen(false);
      },
      addCard: () => latestRef.current.openCreateCard(false),
      changeForm: cardForm.change,
    },
  };
}
