import i18n from '@/core/i18n/i18n';
import { removeArticleAndVariants } from '@/core/store/orderActions';
import { store as appStore, type AppStore } from '@/core/store/store';
import { Alerts } from '@/ui/Alerts';
import { hiddenArticlesMessage, hiddenCartArticles } from './hiddenArticles';

const HEADING =
  'I seguenti prodotti verranno rimossi perché non disponibili in questa fascia oraria:';

/**
 * Takes out of the cart every article that the chosen timeslot hides in the current
 * operative mode, all its lines at once, and tells the user which ones went.
 * Nothing happens without a chosen timeslot or when nothing in the cart is hidden.
 */
export async function checkHiddenProductsInCart(
  store: Pick<AppStore, 'getState' | 'dispatch'> = appStore,
): Promise<void> {
  const { cart, timeslot, operativeMode } = store.getState().order;
  const removed = hiddenCartArticles(cart, timeslot, operativeMode);
  if (removed.length === 0) return;
  for (const article of removed) store.dispatch(removeArticleAndVariants(article));
  Alerts.show({
    title: i18n.t('Attenzione'),
    message: hiddenArticlesMessage(i18n.t(HEADING), removed),
  });
}
