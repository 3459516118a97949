import { Bloc } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { AppDatabase, setAppDatabase } from '@/data/datasource/local/app_database';
import { rows, RAW, type Answer } from '@/data/datasource/network/testing/endpoint_calls';
import { LocalHttpServer } from '@/data/datasource/network/testing/local_http_server';
import { createTestApi } from '@/data/datasource/network/testing/test_api';
import { BaseResponse } from '@/data/model/base/base_response';
import { configureDependencies } from '@/di/configure_dependencies';
import { getIt } from '@/di/get_it';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';
import { backendMessage, failureMessage, isRefusal } from '@/utils/refused_answer';
import { Success, type Result } from '@/utils/result';

import { ApiRepository } from './api_repository';
import { CheckedApi, checkedApi, type Checked } from './checked_api';

let server: LocalHttpServer;
let api: ReturnType<typeof createTestApi>;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  api = createTestApi(server);
});

/** The endpoint table calls the repository by name; the checked calls have the same names and arguments. */
const asCalled = (checked: CheckedApi) => checked as unknown as ApiRepository;

const envelopeRows = rows.filter(([, , , , , answer]) => answer !== RAW);
const envelope = (answer: Answer, fields: object) => ({ body: { data: answer.data, ...fields } });

describe('every call of the checked repository', () => {
  it.each(envelopeRows)(
    '%s fails on a refused answer, keeping its envelope, and passes an accepted one',
    async (...row) => {
      const [, call, , , , answer] = row;
      for (const refusal of [{ status: false }, { status: true, error: true }]) {
        server.setFallback(envelope(answer, { ...refusal, message: 'Ditolak' }));

        const result = await call(asCalled(checkedApi(api.repository)));

        if (result.kind !== 'error') throw new Error(`${JSON.stringify(refusal)} gave ${String(result)}`);
        expect(isRefusal(result)).toBe(true);
        expect(result.answerLost).toBe(false);
        expect(backendMessage(result)).toBe('Ditolak');
      }
      server.setFallback(envelope(answer, { status: true, error: false }));
      const accepted = await call(asCalled(checkedApi(api.repository)));
      expect(accepted.kind).toBe('success');
      answer.check(accepted.payload);
    },
  );

  it('gives the OVO page as it came, whatever text it holds', async () => {
    server.setFallback({ body: '{"status": false}', contentType: 'text/html' });

    const result = await checkedApi(api.repository).ovoBuyVoucher('NUVREL', '5000', '-6.2', '106.8');

    expect(result.kind).toBe('success');
    expect(result.payload).toBe('{"status": false}');
  });

  it('passes a purchase whose answer never came on as lost, and an error status with its envelope', async () => {
    const checked = checkedApi(api.repository);
    server.reply('drop');
    const lost = await checked.linkAjaBuyVoucher('LN', '5000', '-6.2', '106.8');
    server.reply({ status: 402, body: { status: false, message: 'Saldo kurang' } });
    const refused = await checked.linkAjaBuyVoucher('LN', '5000', '-6.2', '106.8');

    expect(lost.kind === 'error' && lost.answerLost).toBe(true);
    if (refused.kind !== 'error') throw new Error(String(refused));
    expect([isRefusal(refused), refused.answerLost, backendMessage(refused)]).toEqual([
      false,
      false,
      'Saldo kurang',
    ]);
    expect(server.requests).toHaveLength(2);
  });
});

/** A holder written as a new screen's would be: it asks the locator and keeps what it gets. */
class NoticeBloc extends Bloc<{ readonly kind: 'load' }, { notice: Result<BaseResponse<string>> | null }> {
  constructor(private readonly _api: Pick<CheckedApi, 'getTermsAndCondition'>) {
    super({ notice: null });
    this.on('load', async (_event, emit) => emit({ notice: await this._api.getTermsAndCondition() }));
  }
}
const createNoticeBloc = (locator: ServiceLocator) => new NoticeBloc(locator.get(CheckedApi));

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

  it('keeps one checked repository over the one repository', () => {
    expect(getIt.get(CheckedApi)).toBe(getIt.get(CheckedApi));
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
