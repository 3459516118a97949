import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';

import { HAND_OFF_SHEET_MS, PhoneHandOffSheet } from './phone_hand_off_sheet';

const sheetText = () =>
  screen.queryByTestId('device.hand_off_sheet.text')?.props.children as string | undefined;

async function open(url: string): Promise<boolean> {
  let opened = false;
  await act(async () => {
    opened = await simulatedLinkOpener().open(url);
  });
  return opened;
}

beforeEach(() => {
  jest.useFakeTimers();
  simulatedLinkOpener().reset();
});

afterEach(() => jest.useRealTimers());

describe('the simulated phone hands an address to another app', () => {
  it.each([
    ['the dialler', 'tel:+62211500', 'Opened by the phone: tel:+62211500'],
    ['the mail app', 'mailto:halo@nuvrel.example', 'Opened by the phone: mailto:halo@nuvrel.example'],
    ['the SMS app', 'sms:95678?body=NUVREL%207', 'Opened by the phone: sms:95678?body=NUVREL%207'],
    [
      'the store',
      'market://details?id=com.meridax.tavoro',
      'Opened by the phone: market://details?id=com.meridax.tavoro',
    ],
    [
      'a browser, without the query',
      'https://pay.example/confirm?token=abc#top',
      'Opened by the phone: https://pay.example/confirm',
    ],
  ])('says so for %s', async (_app, url, text) => {
    render(<PhoneHandOffSheet />);
    expect(await open(url)).toBe(true);
    expect(sheetText()).toBe(text);
  });

  it('shows nothing for an address no app takes', async () => {
    render(<PhoneHandOffSheet />);
    expect(await open('intent://nothing')).toBe(false);
    expect(screen.queryByTestId('device.hand_off_sheet')).toBeNull();
  });

  it('goes away when closed, and by itself after a while', async () => {
    render(<PhoneHandOffSheet />);
    await open('tel:1500');
    fireEvent.press(screen.getByTestId('device.hand_off_sheet.close'));
    expect(screen.queryByTestId('device.hand_off_sheet')).toBeNull();
    await open('geo:-6.2,106.8');
    expect(sheetText()).toBe('Opened by the phone: geo:-6.2,106.8');
    act(() => jest.advanceTimersByTime(HAND_OFF_SHEET_MS));
    expect(screen.queryByTestId('device.hand_off_sheet')).toBeNull();
  });
});
