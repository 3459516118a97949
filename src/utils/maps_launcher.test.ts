import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';

import { MapsLauncher } from './maps_launcher';

describe('MapsLauncher', () => {
  it.each([
    [-6.2, 106.8, 'geo://0,0?q=-6.2%2C106.8'],
    [0, 0, 'geo://0,0?q=0.0%2C0.0'],
    [4, -170, 'geo://0,0?q=4.0%2C-170.0'],
  ])('writes %p, %p as %s', (latitude, longitude, uri) => {
    expect(MapsLauncher.createCoordinatesUri(latitude, longitude)).toBe(uri);
  });

  it('opens the address through the link opener', async () => {
    simulatedLinkOpener().reset();
    MapsLauncher.launchCoordinates(-6.2088, 106.8456);
    await Promise.resolve();
    expect(simulatedLinkOpener().opened).toEqual(['geo://0,0?q=-6.2088%2C106.8456']);
  });
});
