/*
 * Maps the store's action creators to the names `_bootstrap` calls them by, so start-up can fill
 * the store without importing the slices itself.
 */
import type { BootstrapDeps } from './bootstrap';
import { setDBInstance, setWhiteLabelSingleShop } from './store/appActions';
import { addOrders } from './store/orderActions';
import { addShop, addShops } from './store/shopActions';
import { addUser, setGuestLogin } from './store/userActions';

/** The store actions start-up dispatches, as `_bootstrap` takes them. */
export const startupActions: BootstrapDeps['actions'] = {
  // The cast only narrows the type for `setDBInstance`; nothing is checked at run time.
  setDBInstance: (instance) => setDBInstance(instance as object),
  addUser,
  setGuestLogin,
  addOrders,
  addShop,
  addShops,
  setWhiteLabelSingleShop,
};
