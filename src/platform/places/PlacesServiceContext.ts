import { createContext } from 'react';
import { googlePlacesService } from './googlePlacesService';
import type { PlacesService } from './types';

const lazyGoogle: PlacesService = {
  autocomplete: (input, query) => googlePlacesService().autocomplete(input, query),
  details: (placeId, query) => googlePlacesService().details(placeId, query),
};

/** The Places service that the autocompletion widgets use; tests provide a fake. */
export const PlacesServiceContext = createContext<PlacesService>(lazyGoogle);
