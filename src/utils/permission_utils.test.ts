import type { AppPermission, PermissionStatus } from '@/platform/permissions/permissions_port';
import { replacePermissions } from '@/platform/permissions/permissions';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';

import { PermissionUtils } from './permission_utils';

type Answer = 'grant' | 'deny' | 'denyForever';

describe('PermissionUtils.requestVeloraRequiredPermission', () => {
  let phone: SimulatedPermissions;
  let restore: () => void;
  let steps: string[];

  beforeEach(() => {
    phone = new SimulatedPermissions();
    restore = replacePermissions(phone);
    steps = [];
    const openAppSettings = phone.openAppSettings.bind(phone);
    jest.spyOn(phone, 'openAppSettings').mockImplementation(async () => {
      steps.push('settings');
      return openAppSettings();
    });
  });
  afterEach(() => restore());

  const run = () =>
    PermissionUtils.requestVeloraRequiredPermission(
      () => void steps.push('granted'),
      () => void steps.push('denied'),
    );

  it('asks for location, camera and media in that order, waiting for each answer', async () => {
    phone.reset({ location: 'denied', camera: 'denied', media: 'denied' });
    await run();
    expect(phone.prompts).toEqual(['location', 'camera', 'media']);
    expect(steps).toEqual(['granted']);
  });

  it.each<
    [
      string,
      Partial<Record<AppPermission, PermissionStatus>>,
      Partial<Record<AppPermission, Answer>>,
      string[],
    ]
  >([
    ['all three already granted', {}, {}, ['granted']],
    ['media granted only for some pictures', { media: 'limited' }, {}, ['denied']],
    ['location refused at the prompt', { location: 'denied' }, { location: 'deny' }, ['denied']],
    ['camera refused for good earlier', { camera: 'permanentlyDenied' }, {}, ['settings', 'denied']],
    [
      'media refused for good at the prompt',
      { media: 'denied' },
      { media: 'denyForever' },
      ['settings', 'denied'],
    ],
    ['camera the phone does not allow', { camera: 'restricted' }, {}, ['denied']],
  ])('with %s: %j', async (_case, initial, answers, expected) => {
    phone.reset(initial);
    for (const [permission, answer] of Object.entries(answers))
      phone.answerNextPrompt(permission as AppPermission, answer);
    await run();
    expect(steps).toEqual(expected);
  });
});
