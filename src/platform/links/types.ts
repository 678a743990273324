/** Opening addresses outside the app: maps, the phone, web pages. */
export interface LinkOpener {
  /** Whether the device has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** A venue's position, for the device's maps. */
export interface MapsPlace {
  label: string;
  latitude: string;
  longitude: string;
}
