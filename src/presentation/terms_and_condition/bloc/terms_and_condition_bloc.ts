import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import { TermsAndConditionEvent } from './terms_and_condition_event';
import { TermsAndConditionState } from './terms_and_condition_state';
import type { ServiceLocator } from '@/core/service_locator';

export type TermsAndConditionApi = Pick<CheckedApi, 'getTermsAndCondition'>;

/** Fetches the terms as soon as it is made (each opening of the sheet makes a new one). */
export class TermsAndConditionBloc extends Bloc<TermsAndConditionEvent, TermsAndConditionState> {
  constructor(private readonly _apiRepository: TermsAndConditionApi) {
    super(new TermsAndConditionState());
    this.on('fetchTermsAndCondition', (_event, emit) => this._onFetch(emit));
    void this.add(TermsAndConditionEvent.fetchTermsAndCondition());
  }

  private async _onFetch(emit: Emit<TermsAndConditionState>): Promise<void> {
    emit({ result: new Loading() });
    emit({ result: await this._apiRepository.getTermsAndCondition() });
  }
}

/** The terms as shown: every backslash followed by "n" becomes a line break. */
export function termsText(data: string | null): string {
  return (data ?? '').replaceAll('\\n', '\n');
}

/** Builds the holder from the shared objects of the locator. */
export function createTermsAndConditionBloc(locator: ServiceLocator): TermsAndConditionBloc {
  return new TermsAndConditionBloc(checkedApiOf(locator));
}
