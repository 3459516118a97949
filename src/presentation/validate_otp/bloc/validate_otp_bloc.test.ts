import { BaseResponse } from '@/data/model/base/base_response';
import type { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { type Result, Success } from '@/utils/result';

import { ValidateOtpBloc } from './validate_otp_bloc';
import { ValidateOtpEvent } from './validate_otp_event';
import { ValidateOtpFrom } from './validate_otp_from';

type Answer = Result<BaseResponse<string>>;

/** A backend whose answers the test releases one by one; records which call was made with what. */
function heldApi() {
  const calls: string[] = [];
  const pending = new Map<string, (answer: Answer) => void>();
  const hold = (name: string, args: string[]) => {
    calls.push(`${name}(${args.join(', ')})`);
    return new Promise<Answer>((resolve) => pending.set(name, resolve));
  };
  const backend: Pick<ApiRepository, 'validateOtp' | 'changeNumber' | 'requestOtp'> = {
    validateOtp: (phone, code) => hold('validateOtp', [phone, code]),
    changeNumber: (phone) => hold('changeNumber', [phone]),
    requestOtp: (phone) => hold('requestOtp', [phone]),
  };
  const api = checkedApi(backend);
  const answer = (name: string, message: string) =>
    pending.get(name)?.(new Success(BaseResponse.fromJson<string>({ status: true, message })));
  return { api, calls, answer };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ValidateOtpBloc', () => {
  it.each<[ValidateOtpFrom, string]>([
    [ValidateOtpFrom.CHANGE_NUMBER, 'changeNumber(81299990000)'],
    [ValidateOtpFrom.DIRECT, 'requestOtp(81299990000)'],
  ])('opened from %s sends the code again with %s', async (from, call) => {
    const { api, calls } = heldApi();
    const bloc = new ValidateOtpBloc(api);
    await bloc.add(ValidateOtpEvent.initial('81299990000', from));
    void bloc.add(ValidateOtpEvent.onOtpRequested());
    expect(calls).toEqual([call]);
    expect(bloc.state.resendOtpResult?.kind).toBe('loading');
    await bloc.close();
  });

  it('keeps a check and a resend that answer out of order from undoing each other', async () => {
    const { api, calls, answer } = heldApi();
    const bloc = new ValidateOtpBloc(api);
    await bloc.add(ValidateOtpEvent.initial('81299990000', ValidateOtpFrom.CHANGE_NUMBER));
    await bloc.add(ValidateOtpEvent.onOTPChanged('246810'));
    void bloc.add(ValidateOtpEvent.onValidateOtp());
    void bloc.add(ValidateOtpEvent.onOtpRequested());
    expect(calls).toEqual(['validateOtp(81299990000, 246810)', 'changeNumber(81299990000)']);

    answer('changeNumber', 'sent again');
    await settle();
    expect(bloc.state.validateOtpResult?.kind).toBe('loading');
    expect(bloc.state.resendOtpResult?.payload?.message).toBe('sent again');

    answer('validateOtp', 'verified');
    await settle();
    expect(bloc.state.validateOtpResult?.payload?.message).toBe('verified');
    expect(bloc.state.resendOtpResult?.payload?.message).toBe('sent again');
    expect(bloc.state.otp.value).toBe('246810');
    await bloc.close();
  });

  it('never writes the typed code in its text forms', async () => {
    const bloc = new ValidateOtpBloc(heldApi().api);
    const event = ValidateOtpEvent.onOTPChanged('246810');
    await bloc.add(event);
    expect(`${String(event)} ${String(bloc.state)}`).not.toContain('246810');
    expect(event.equals(ValidateOtpEvent.onOTPChanged('246810'))).toBe(true);
    expect(event.equals(ValidateOtpEvent.onOTPChanged('246811'))).toBe(false);
    await bloc.close();
  });

  it('writes where the page was opened from with its enumeration name', async () => {
    const bloc = new ValidateOtpBloc(heldApi().api);
    const event = ValidateOtpEvent.initial('81299990000', ValidateOtpFrom.CHANGE_NUMBER);
    await bloc.add(event);
    expect(String(event)).toBe(
      'ValidateOtpEvent.initial(phoneNumber: 81299990000, validateFrom: ValidateOtpFrom.CHANGE_NUMBER)',
    );
    expect(String(bloc.state)).toMatch(/, validateFrom: ValidateOtpFrom\.CHANGE_NUMBER\)$/);
    await bloc.close();
  });
});
