import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';

import { ExternalUtils } from './external_utils';

describe('ExternalUtils', () => {
  beforeEach(() => simulatedLinkOpener().reset());

  it.each([
    ['callPhoneNumber', () => ExternalUtils.callPhoneNumber('+62215550100'), 'tel:+62215550100'],
    ['sendEmail', () => ExternalUtils.sendEmail('support@nuvrel.example'), 'mailto:support@nuvrel.example'],
    ['openStore', () => ExternalUtils.openStore(), 'market://details?id=com.meridax.tavoro'],
  ])('%s hands the address to the phone', async (_name, call, address) => {
    await call();
    expect(simulatedLinkOpener().opened).toEqual([address]);
  });

  it('reports nothing when no app takes the address', async () => {
    const opener = simulatedLinkOpener();
    opener.refusePrefixes.push('tel:');
    await expect(ExternalUtils.callPhoneNumber('+62215550100')).resolves.toBeUndefined();
    expect(opener.refused).toEqual(['tel:+62215550100']);
  });
});
