import { Bloc } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { AppDatabase, setAppDatabase } from '@/data/datasource/local/app_database';
import { BaseResponse } from '@/data/model/base/base_response';
import { configureDependencies } from '@/di/configure_dependencies';
import { getIt } from '@/di/get_it';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';
import { failureMessage } from '@/utils/refused_answer';
import { Success, type Result } from '@/utils/result';

import { ApiRepository } from './api_repository';
import { type CheckedApi, type Checked, checkedApiOf } from './checked_api';

/** A holder written as a new screen's would be: it asks the locator and keeps what it gets. */
class NoticeBloc extends Bloc<{ readonly kind: 'load' }, { notice: Result<BaseResponse<string>> | null }> {
  constructor(private readonly _api: Pick<CheckedApi, 'getTermsAndCondition'>) {
    super({ notice: null });
    this.on('load', async (_event, emit) => emit({ notice: await this._api.getTermsAndCondition() }));
  }
}
const createNoticeBloc = (locator: ServiceLocator) => new NoticeBloc(checkedApiOf(locator));

describe("the app's locator", () => {
  beforeEach(() => {
    setAppDatabase(new AppDatabase(() => openSqlJsConnection()));
    getIt.reset();
    configureDependencies();
  });
  afterEach(() => {
    getIt.reset();
    jest.restoreAllMocks();
  });

  it('gives a new holder the rule without the holder doing anything', async () => {
    const refusal = new BaseResponse<string>({ status: false, message: 'Belum tersedia', data: 'x' });
    jest.spyOn(getIt.get(ApiRepository), 'getTermsAndCondition').mockResolvedValue(new Success(refusal));
    const bloc = createNoticeBloc(getIt);

    await bloc.add({ kind: 'load' });

    const notice = bloc.state.notice;
    if (notice?.kind !== 'error') throw new Error(`kept ${String(notice)}`);
    expect(failureMessage(notice, 'Gagal')).toBe('Belum tersedia');
    await bloc.close();
  });
});

// What the compiler refuses: none of these lines may ever compile.
function _uncheckedAnswersAreNotAHoldersByAccident(repository: ApiRepository, checked: CheckedApi) {
  // @ts-expect-error the repository itself is no checked repository: a refusal could pass as a success
  const asChecked: Pick<CheckedApi, 'getProfile'> = repository;
  const raw: Result<BaseResponse<string>> = new Success(new BaseResponse({ status: false }));
  // @ts-expect-error an answer that was not checked is not a checked one
  const accepted: Checked<Result<BaseResponse<string>>> = raw;
  // @ts-expect-error the checked repository offers no way around the rule
  void checked._handleApiCall;
  return [asChecked, accepted];
}
