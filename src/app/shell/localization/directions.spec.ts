/*
 * Checks the choice of device and the address built for it, each with a table of cases.
 */
import { directionsAddress, directionsDevice } from './directions';

describe('"Cómo llegar"', () => {
  // The user agent matters on the web; the native rows pass an empty one.
  it.each([
    ['android', '', 'android'],
    ['ios', '', 'ios'],
    ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0', 'android'],
    ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari/604.1', 'ios'],
    ['web', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 'other'],
  ])('on %s (%s) opens the maps of %s', (platform, agent, device) => {
    expect(directionsDevice(platform, agent)).toBe(device);
  });

  it.each([
    ['android', 'geo:41.39,2.16?q=41.39,2.16(Centre%20%26%20Spa%20(Demo))'],
    ['ios', 'https://maps.apple.com/?daddr=41.39,2.16&q=Centre%20%26%20Spa%20(Demo)'],
    ['other', 'https://www.openstreetmap.org/directions?to=41.39%2C2.16'],
  ] as const)('on %s marks the centre, its name encoded', (device, address) => {
    // encodeURIComponent turns "&" into %26 and the comma into %2C but leaves parentheses as they
    // are.
    expect(directionsAddress(device, 41.39, 2.16, 'Centre & Spa (Demo)')).toBe(address);
  });
});
