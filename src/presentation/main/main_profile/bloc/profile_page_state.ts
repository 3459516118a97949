import { defineStateRecord } from '@/core/bloc/state_record';

export interface ProfilePageFields {
  /** The session began with Google or Facebook: there is no password to change. */
  readonly isLoginUsingSSO: boolean;
}

export class ProfilePageState extends defineStateRecord<ProfilePageFields>('ProfilePageState', {
  isLoginUsingSSO: false,
}) {}
