import { infoScreen } from '@/checkout/orderSubmit/infoScreen';

/** The locked order's details, then its creation on the venue's server. */
export const LockedInfoScreen = infoScreen('locked');
