import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../backend/seed';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { renderApp, signIn } from '@/presentation/main/testing/main_test_harness';
import { withMainTestWorld } from '@/presentation/main/testing/main_test_hooks';
import { LinkAjaPaymentConfirmationPage } from '@/presentation/payment/wallet_payment_confirmation/page/wallet_payment_confirmation_page';
import { ANSWER_CUT } from '@/testing/lost_answers';

// A cold first render can take seconds on a busy machine.
jest.setTimeout(60_000);
const LONG = { timeout: 15_000 };

const INBOX = '/api/v2/feature/inbox';
const HISTORY = '/api/v2/feature/history';
const BUY = '/api/v2/payment/linkaja/buy';

const main = withMainTestWorld();

const sent = (path: string) => main.backend.control.requests().filter((r) => r.path === path);
const historyRows = () => screen.queryAllByTestId(/^history_transaction\.item\.\d+$/);

describe('the inbox and the history after a purchase whose answer never came', () => {
  it('load again when the user comes back to them, and only then', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await renderApp(main.world);
    await screen.findByTestId('home_page', {}, LONG);
    fireEvent.press(screen.getByTestId('main.tab.inbox'));
    await screen.findByTestId('inbox_page', {}, LONG);
    fireEvent.press(await screen.findByTestId('inbox.history', {}, LONG));
    await screen.findByTestId('history_transaction.item.0', {}, LONG);
    const rowsBefore = historyRows().length;

    // A purchase from a page above the history, whose answer is cut off after the backend charged it.
    main.backend.control.setFault('POST', BUY, ANSWER_CUT[1]);
    act(
      () =>
        void AppNavigator.push(
          LinkAjaPaymentConfirmationPage.route(
            new VoucherItemResponse({ type: 'nuvrel', label: 'Voucher 1 Hari', amount: 5000 }),
            new VoucherPaymentMethodResponse({ label: 'LinkAja' }),
          ),
        ),
    );
    fireEvent.press(await screen.findByTestId('linkaja_payment.buy', {}, LONG));
    const sheet = await screen.findByTestId('generic_dialog', {}, LONG);
    expect(within(sheet).getByText('Voucher Payment is Pending')).toBeTruthy();
    expect(sent(BUY)).toHaveLength(1);
    main.backend.control.clearRequests();
    fireEvent.press(within(sheet).getByText('Kembali'));
    await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull(), LONG);

    fireEvent.press(screen.getByTestId('linkaja_payment_confirmation_page.app_bar.back'));
    await waitFor(() => expect(historyRows()).toHaveLength(rowsBefore + 1), LONG);
    expect(sent(HISTORY)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('history_transaction.app_bar.back'));
    await screen.findByTestId('inbox_page', {}, LONG);
    await waitFor(() => expect(sent(INBOX)).toHaveLength(2), LONG);

    // Coming back with no purchase made meanwhile loads nothing again.
    fireEvent.press(screen.getByTestId('inbox.history'));
    await screen.findByTestId('history_transaction.item.0', {}, LONG);
    fireEvent.press(screen.getByTestId('history_transaction.app_bar.back'));
    await screen.findByTestId('inbox_page', {}, LONG);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(sent(INBOX)).toHaveLength(2);
    expect(sent(HISTORY)).toHaveLength(2);
  });
});
