import { createContext } from 'react';
import type { TvPageFocusStore } from './tvPageFocusStore';

/** The focus state of the television page being drawn; set by `TvPage`. */
export const TvPageFocusContext = createContext<TvPageFocusStore | null>(null);
