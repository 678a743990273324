/*
 * Derives the sections, the hidden lists and the section offsets from the loaded menu in memoized
 * steps. The offsets come last because the layout takes both the sections and what is hidden. A
 * null menu gives a null structure and empty hidden lists.
 */
import { useMemo } from 'react';

import type { OperativeMode } from '@/core/constants';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import { productListLayout } from '@/restaurants/components/ProductList/productListLogic';
import i18n from '@/core/i18n/i18n';
import type { VenueMenu } from './loadVenueMenu';
import { buildMenuSections, hiddenMenuLists } from './restaurantScreenLogic';

/**
 * One shared object, so the offsets memo sees no change while there is no menu.
 */
const NO_HIDDEN = { hiddenProducts: [] as unknown[], hiddenCategories: [] as unknown[] };

/** The loaded menu's sections and tabs, what the timeslot and mode hide, and where each section starts. */
export function useMenuSections(
  menu: VenueMenu | null,
  activeTimeslot: OrderTimeslot | null,
  operativeMode: OperativeMode,
) {
  // Kept as one object, since a new one on each render would rebuild the sections every time.
  const labels = useMemo(() => ({ popular: i18n.t('Popolare'), other: i18n.t('Altro') }), []);
  const structure = useMemo(
    () => (menu ? buildMenuSections(menu.categories, menu.products, labels) : null),
    [menu, labels],
  );
  // A new timeslot or mode recomputes this and the offsets but leaves `structure` as it is.
  const hidden = useMemo(
    () =>
      menu
        ? hiddenMenuLists(activeTimeslot, operativeMode, menu.categories, menu.products)
        : NO_HIDDEN,
    [menu, activeTimeslot, operativeMode],
  );
  const sectionOffsets = useMemo(
    () =>
      productListLayout(structure?.sections, hidden.hiddenProducts, hidden.hiddenCategories)
        .sectionOffsets,
    [structure, hidden],
  );
  return { structure, hidden, sectionOffsets };
}
