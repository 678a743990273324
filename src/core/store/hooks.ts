import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

/** The store's dispatch, typed. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** A read of the store, typed; pass a named selector from beside its slice. */
export const useAppSelector = useSelector.withTypes<RootState>();
