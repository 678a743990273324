import { infoScreen } from '@/checkout/orderSubmit/infoScreen';

/** The delivery order's details, then its creation on the venue's server. */
export const DeliveryInfoScreen = infoScreen('delivery');
