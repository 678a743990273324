import { infoScreen } from '@/checkout/orderSubmit/infoScreen';

/** The pickup order's details, then its creation on the venue's server. */
export const PickupInfoScreen = infoScreen('pickup');
