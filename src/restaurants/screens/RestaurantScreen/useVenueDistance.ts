import { useCallback, useRef, useState } from 'react';

import type { Shop } from '@/core/db/Shop';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { setDistanceFromShop, setTimeFromShop } from '@/core/store/orderActions';
import { setDistanceFromCurrentPosition } from '@/core/store/shopActions';
import { firstUserAddress } from '@/core/store/userAddress';
import { updateUserAddresses } from '@/core/store/userActions';
import { selectUser } from '@/core/store/userSelectors';
import { getDistanceFromLatLonInKm, getDistanceGoogleMatrixApi } from '@/core/utils';
import type { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import type { Coordinates } from '@/ui/AddressLotteryModal/AddressPicker';

/** The address picker has closed by the time the new delivery position is taken. */
const ADDRESS_SETTLE_MS = 500;

type Position = { latitude: number; longitude: number };

/** Coordinates read as numbers, or null when either is not one. */
function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = Number(latitude);
  const lon = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : null;
}

/**
 * Where the guest is: the road distance from the venue to the delivery address (the
 * user's first address, or the one the address picker gives) and the straight-line
 * distance to the device. `locate` runs once the venue is read.
 */
export function useVenueDistance() {
  const { location } = useServices();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Straight-line km to the venue: -1 before the position is known, 0 when unknown.
  const [distance, setDistance] = useState(-1);
  // Road km to the delivery position: -1 without one, 0 when the distance service failed.
  const [deliveryDistance, setDeliveryDistance] = useState(-1);
  // Counts the distance computations: each one runs the zone check.
  const [distanceRun, setDistanceRun] = useState(0);
  const venue = useRef<Shop | null>(null);
  const deliveryPosition = useRef<Position | null>(null);
  const devicePosition = useRef<Position | null>(null);
  const addressPicker = useRef<AddressLotteryModal>(null);

  /** The road and straight-line distances; then the delivery-zone check. */
  const measure = useCallback(async () => {
    const origin = venue.current?.addresses?.[0];
    const target = deliveryPosition.current;
    if (target && origin) {
      const road = await getDistanceGoogleMatrixApi(
        origin.latitude,
        origin.longitude,
        target.latitude,
        target.longitude,
      );
      dispatch(setDistanceFromShop(road.distance));
      dispatch(setTimeFromShop(road.time));
      setDeliveryDistance(road.distance);
    } else {
      dispatch(setDistanceFromShop(0));
      dispatch(setTimeFromShop(0));
      setDeliveryDistance(-1);
    }
    const device = devicePosition.current;
    if (origin && device) {
      const km = getDistanceFromLatLonInKm(
        origin.latitude,
        origin.longitude,
        device.latitude,
        device.longitude,
      );
      dispatch(setDistanceFromCurrentPosition(km));
      setDistance(km);
    } else {
      setDistance(0);
    }
    setDistanceRun((run) => run + 1);
  }, [dispatch]);

  /** Delivery position, permission and one fix, once per screen. */
  const locate = useCallback(
    async (shop: Shop) => {
      venue.current = shop;
      const first = firstUserAddress(selectUser(store.getState()).addresses);
      if (first && typeof first === 'object') {
        const position = positionOf(first.latitude, first.longitude);
        if (position) deliveryPosition.current = position;
      }
      if (await location.requestPermission().catch(() => false)) {
        try {
          devicePosition.current = await location.getCurrentPosition();
        } catch {
          // A failed fix counts as a refused permission: the zone check still runs.
          devicePosition.current = null;
        }
      }
      await measure();
    },
    [store, location, measure],
  );

  /** The address picker's confirmation: the store's addresses only, nothing saved here. */
  const onAddressConfirm = useCallback(
    (address: string, coordinates: Coordinates, city: string) => {
      dispatch(
        updateUserAddresses([
          { address, latitude: coordinates.latitude, longitude: coordinates.longitude, city },
        ]),
      );
      addressPicker.current?.hideModal();
      // The picker's coordinates become the delivery position a little later.
      setTimeout(() => {
        deliveryPosition.current = positionOf(coordinates.latitude, coordinates.longitude);
        void measure();
      }, ADDRESS_SETTLE_MS);
    },
    [dispatch, measure],
  );
  const changeAddress = useCallback(() => addressPicker.current?.showModal(), []);
  const onAddressCancel = useCallback(() => addressPicker.current?.hideModal(), []);

  return {
    distance,
    deliveryDistance,
    distanceRun,
    locate,
    addressPicker,
    changeAddress,
    onAddressConfirm,
    onAddressCancel,
  };
}
