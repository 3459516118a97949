import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/l10n/locale_context';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { SharedViewsShowcase } from './shared_views_showcase';

describe('SharedViewsShowcase', () => {
  afterEach(() => act(() => closeAllBottomSheets()));

  it('draws every shared view and opens the paid-voucher sheet', () => {
    render(
      <LocaleProvider locale="en">
        <SharedViewsShowcase />
        <UiOverlayHost />
      </LocaleProvider>,
    );
    expect(screen.getByText('selected: all')).toBeTruthy();
    fireEvent.press(screen.getByText('Open paid voucher sheet'));
    expect(screen.getByText('Pembelian Voucher nuvrel Berhasil')).toBeTruthy();
    expect(screen.getByTestId('paid_voucher_info.credentials')).toHaveTextContent(
      'Username nuvrel: \nnv-48213 \nPassword Nuvrel: \nk7Qm2x',
    );
    fireEvent.press(screen.getByTestId('paid_voucher_info.back'));
    expect(screen.queryByTestId('paid_voucher_info')).toBeNull();
  });
});
