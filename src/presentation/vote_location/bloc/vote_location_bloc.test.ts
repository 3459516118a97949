import { captureLog } from '@/core/logger';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';
import { ErrorFormValidation } from '@/ui/validation/form_validation_errors';

import { VoteLocationBloc } from './vote_location_bloc';
import { VoteLocationEvent } from './vote_location_event';
import { checkedApi } from '@/data/repository/checked_api';
import { failureMessage } from '@/utils/refused_answer';

const VOTE = '/vote_location/vote';

let h: SignedOutHarness;
let bloc: VoteLocationBloc;

beforeEach(async () => {
  h = await startSignedOutHarness();
  bloc = new VoteLocationBloc(checkedApi(h.api));
});

afterEach(async () => {
  await bloc.close();
  await h.close();
});

type Form = { address?: string; name?: string; phone?: string; email?: string };

async function fill(form: Form) {
  if (form.address !== undefined) await bloc.add(VoteLocationEvent.onAddressChange(form.address));
  if (form.name !== undefined) await bloc.add(VoteLocationEvent.onFullNameChanged(form.name));
  if (form.phone !== undefined) await bloc.add(VoteLocationEvent.onPhoneNumberChanged(form.phone));
  if (form.email !== undefined) await bloc.add(VoteLocationEvent.onEmailChanged(form.email));
}

const complete: Form = {
  address: 'Depan pasar',
  name: 'Ayu Lestari',
  phone: '81234567890',
  email: 'ayu@example.id',
};

describe('VoteLocationBloc', () => {
  it.each<[string, boolean, Form]>([
    ['an untouched form', false, {}],
    ['three of four fields', false, { ...complete, email: undefined }],
    ['a blank-only name and note (not empty)', true, { ...complete, name: ' ', address: ' ' }],
    ['a phone that fails its pattern', false, { ...complete, phone: '8123' }],
    ['an e-mail that fails its pattern', false, { ...complete, email: 'ayu@@example' }],
    ['a complete form', true, complete],
    ['an emptied name', false, { ...complete, name: '' }],
  ])('%s: isFormValid %p', async (_name, valid, form) => {
    await fill(form);
    expect(bloc.state.isFormValid).toBe(valid);
  });

  it('shows an error only on inputs that were edited', async () => {
    await fill({ name: 'Ayu', phone: '' });
    expect(bloc.state.contact.displayError).toBe(ErrorFormValidation.empty);
    expect(bloc.state.fullName.displayError).toBeNull();
    expect(bloc.state.email.displayError).toBeNull();
    expect(bloc.state.email.isPure).toBe(true);
  });

  it('logs each input\u2019s validity and displayed error on every change', async () => {
    const logged = captureLog();
    await bloc.add(VoteLocationEvent.onEmailChanged('ayu@'));
    logged.stop();
    expect(logged.lines).toEqual([
      'Email :false : ErrorFormValidation.invalid',
      'Phone Number :false : null',
      'Full Name :false : null',
      'Address :false : null',
    ]);
  });

  it('ignores a vote while the form is not valid', async () => {
    await fill({ ...complete, email: 'wrong' });
    await bloc.add(VoteLocationEvent.voteLocation('-6.2', '106.8'));
    expect(h.requests(VOTE)).toEqual([]);
    expect(bloc.state.voteResult).toBeNull();
  });

  it('sends the fields as typed with the coordinates as numbers and keeps edits made meanwhile', async () => {
    await fill(complete);
    h.backend.control.setFault('POST', `/api${VOTE}`, { delayMs: 150 });
    const voting = bloc.add(VoteLocationEvent.voteLocation('-6.2088', '106.8456'));
    expect(bloc.state.voteResult?.kind).toBe('loading');
    await bloc.add(VoteLocationEvent.onAddressChange('Depan pasar, dekat halte'));
    await voting;

    expect(h.requests(VOTE)[0]?.body).toBe(
      JSON.stringify({
        name: 'Ayu Lestari',
        contact: '81234567890',
        email: 'ayu@example.id',
        address_note: 'Depan pasar',
        latitude: -6.2088,
        longitude: 106.8456,
      }),
    );
    expect(bloc.state.voteResult?.kind).toBe('success');
    expect(bloc.state.addressNote.value).toBe('Depan pasar, dekat halte');

    await bloc.add(VoteLocationEvent.resetFormResult());
    expect(bloc.state.voteResult).toBeNull();
    expect(bloc.state.isFormValid).toBe(true);
  });

  it('takes an answer whose envelope says "error" true as a refusal that keeps its message', async () => {
    await fill(complete);
    h.backend.control.setFault('POST', `/api${VOTE}`, {
      status: 200,
      json: { status: true, error: true, message: 'Sudah pernah diusulkan' },
    });
    await bloc.add(VoteLocationEvent.voteLocation('0.0', '0.0'));
    const result = bloc.state.voteResult;
    if (result?.kind !== 'error') throw new Error(`expected a refusal, got ${String(result)}`);
    expect(failureMessage(result, 'Vote location failed')).toBe('Sudah pernah diusulkan');
  });
});
