/*
 * Provides the react-redux hooks already typed for this store; withTypes affects the types and not
 * what the hooks do at run time.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import type { RootState } from './sliceReducers';

export type AppDispatch = Dispatch<Action>;

/** `useSelector` that knows the store's shape: `useAppSelector(selectShowSlug)`. */
export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
