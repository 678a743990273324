import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

/** The store's dispatch, typed. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** A read of the store, typed; pass a named selector from beside its slice. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, typed: for reads at event time (`selectX(store.getState())`). */
export const useAppStore = useStore.withTypes<AppStore>();
