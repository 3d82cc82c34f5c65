/** Where "Cómo llegar" leads: the maps app of the phone the member holds, with the centre marked. */
export type DirectionsDevice = 'android' | 'ios' | 'other';

/** The kind of device, from Capacitor's platform and, in a browser, from its user agent. */
export function directionsDevice(platform: string, userAgent: string): DirectionsDevice {
  if (platform === 'android' || (platform === 'web' && /Android/i.test(userAgent))) {
    return 'android';
  }
  if (platform === 'ios' || (platform === 'web' && /iPhone|iPad|iPod/i.test(userAgent))) {
    return 'ios';
  }
  return 'other';
}

/**
 * The address that opens directions to the centre: a "geo:" address on Android (the system
 * offers the maps apps), the maps address iOS opens in its maps app, and elsewhere the
 * directions page of the map whose tiles the screen draws. Built from numbers and the name,
 * encoded: nothing of it is read as markup or another address.
 */
export function directionsAddress(
  device: DirectionsDevice,
  latitude: number,
  longitude: number,
  name: string,
): string {
  const at = `${latitude},${longitude}`;
  switch (device) {
    case 'android':
      return `geo:${at}?q=${at}(${encodeURIComponent(name)})`;
    case 'ios':
      return `https://maps.apple.com/?daddr=${at}&q=${encodeURIComponent(name)}`;
    default:
      return `https://www.openstreetmap.org/directions?to=${encodeURIComponent(at)}`;
  }
}
