import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/l10n/locale_context';

import { showAppToast, ToastHost } from './app_toast';
import { BellIcon } from './app_icons';
import { ConnectionSwitch } from './connection_switch';
import { IconWithNotificationDot } from './icon_with_notification_dot';
import { LazyImageNetwork } from './lazy_image_network';
import { SelectableChips } from './selectable_chips';

describe('SelectableChips', () => {
  const chips = [
    { label: 'Semua', value: 'all' },
    { label: 'Berhasil', value: 'success' },
    { label: 'Gagal', value: 'failed' },
  ];

  it('reports the first chip once when first shown, then each tapped chip', () => {
    const onSelected = jest.fn();
    const { rerender } = render(<SelectableChips chips={chips} onSelected={onSelected} />);
    rerender(<SelectableChips chips={chips} onSelected={onSelected} />);
    expect(onSelected.mock.calls).toEqual([[chips[0]]]);

    fireEvent.press(screen.getByText('Gagal'));
    expect(onSelected).toHaveBeenLastCalledWith(chips[2]);
    expect(screen.getByTestId('chips.2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('chips.0').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('shows nothing and reports nothing for an empty list', () => {
    const onSelected = jest.fn();
    render(<SelectableChips chips={[]} onSelected={onSelected} />);
    expect(screen.queryByTestId('chips')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('ConnectionSwitch', () => {
  it.each([
    [true, 'Connected', 'connection_switch.dot_right', 'connection_switch.dot_left'],
    [false, 'Disconnected', 'connection_switch.dot_left', 'connection_switch.dot_right'],
  ])('connected %s shows "%s" with the dot on its side', (isConnected, label, dot, noDot) => {
    const onToggle = jest.fn();
    render(
      <LocaleProvider locale="en">
        <ConnectionSwitch isConnected={isConnected} onConnectButtonToggled={onToggle} />
      </LocaleProvider>,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(dot)).toBeTruthy();
    expect(screen.queryByTestId(noDot)).toBeNull();
    fireEvent.press(screen.getByTestId('connection_switch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('IconWithNotificationDot', () => {
  it.each([
    [false, 3, null],
    [true, 0, '0'],
    [true, 12, '12'],
    [true, undefined, ''],
  ])('showDot %s with count %s', (showDot, count, badgeText) => {
    render(<IconWithNotificationDot icon={BellIcon} size={24} showDot={showDot} count={count} />);
    const badge = screen.queryByTestId('icon_dot.badge');
    if (badgeText === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).not.toBeNull();
      if (badgeText) expect(screen.getByText(badgeText)).toBeTruthy();
      else expect(screen.queryByText(/\d/)).toBeNull();
    }
  });
});

describe('showAppToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message for about a second, and a second toast after the first', () => {
    render(<ToastHost />);
    let shown = false;
    act(() => {
      shown = showAppToast('Tersalin');
      showAppToast('Kedua');
    });
    expect(shown).toBe(true);
    expect(screen.getByText('Tersalin')).toBeTruthy();
    expect(screen.queryByText('Kedua')).toBeNull();

    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('Tersalin')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Tersalin')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('app_toast')).toBeNull();
  });

  it('reports false while no toast host is on screen', () => {
    expect(showAppToast('nobody sees this')).toBe(false);
  });
});

describe('LazyImageNetwork', () => {
  const progress = () => screen.queryByTestId('lazy_image.progress');
  const fire = (name: string, nativeEvent: object) =>
    fireEvent(screen.getByTestId('lazy_image.image'), name, { nativeEvent });

  it('turns while the size is unknown, fills to the share received once known, and goes when loaded', () => {
    render(<LazyImageNetwork url="https://cdn.nuvrel.example/banner.webp" />);
    expect(progress()?.props.accessibilityValue).toBeUndefined();
    fire('progress', { loaded: 2048, total: 0 });
    expect(progress()?.props.accessibilityValue).toBeUndefined();
    fire('progress', { loaded: 25, total: 100 });
    expect(progress()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    fire('load', { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } });
    expect(progress()).toBeNull();
  });
});
