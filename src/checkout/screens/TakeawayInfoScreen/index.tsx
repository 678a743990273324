import { infoScreen } from '@/checkout/orderSubmit/infoScreen';

/** The takeaway order's details, then its creation on the venue's server. */
export const TakeawayInfoScreen = infoScreen('takeaway');
