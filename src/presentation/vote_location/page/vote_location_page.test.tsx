import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import type { AppLocale } from '@/l10n/l10n';
import { LocaleProvider } from '@/l10n/locale_context';
import { SimulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { overlayToast } from '@/platform/toast/overlay_toast';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { UserLocationEvent } from '@/shared/bloc/user_location/user_location_event';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { VoteLocationBloc } from '../bloc/vote_location_bloc';
import { VoteLocationPage } from './vote_location_page';
import { checkedApi } from '@/data/repository/checked_api';

const VOTE = '/vote_location/vote';
const Start = definePage('VoteLocationTestStartPage', () => <Text>home page</Text>);

let h: SignedOutHarness;
let device: SimulatedLocationDevice;
let location: UserLocationBloc;
let toasts: string[];

beforeEach(async () => {
  h = await startSignedOutHarness();
  getIt.registerFactory(VoteLocationBloc, () => new VoteLocationBloc(checkedApi(h.api)));
  device = new SimulatedLocationDevice(new SimulatedPermissions({ location: 'granted' }));
  location = new UserLocationBloc(device);
  toasts = [];
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    toasts.push(message);
    return true;
  });
});

afterEach(async () => {
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
  await location.close();
  await h.close();
});

/** Lets the position poller take one reading of the simulated phone now. */
async function readPosition(latitude: number, longitude: number) {
  device.setPosition(latitude, longitude);
  await act(() => location.add(UserLocationEvent.fetchUserLocation()));
}

async function openVotePage(locale: AppLocale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <BlocProvider bloc={location}>
        <AppStack initialRoute={Start.route()} />
        <UiOverlayHost />
      </BlocProvider>
    </LocaleProvider>,
  );
  await screen.findByText('home page');
  act(() => void AppNavigator.push(VoteLocationPage.route()));
  await screen.findByTestId('vote_location_page');
}

const typed = {
  address: 'Depan pasar, dekat halte',
  name: 'Ayu Lestari',
  phone: '81234567890',
  email: 'ayu@example.id',
};

function fillForm(phone = typed.phone) {
  fireEvent.changeText(screen.getByTestId('vote_location.address_note'), typed.address);
  fireEvent.changeText(screen.getByTestId('vote_location.full_name'), typed.name);
  fireEvent.changeText(screen.getByTestId('vote_location.phone'), phone);
  fireEvent.changeText(screen.getByTestId('vote_location.email'), typed.email);
}

/** Opens the confirmation; the phone's position is read first when none is known yet. */
async function openConfirmation() {
  if (location.state.userLocation === null) await readPosition(-6.2, 106.8);
  fireEvent.press(screen.getByTestId('vote_location.submit'));
  await screen.findByTestId('generic_dialog');
}

function bodyWith(latitude: number, longitude: number): string {
  return JSON.stringify({
    name: typed.name,
    contact: typed.phone,
    email: typed.email,
    address_note: typed.address,
    latitude,
    longitude,
  });
}

const camera = () => screen.getByTestId('vote_location.map.camera').props.children as string;

describe('VoteLocationPage', () => {
  it.each<[AppLocale, string]>([
    ['en', 'Phone Number'],
    ['id', 'Nomor Ponsel'],
  ])(
    'in "%s" shows its texts, no error on an untouched form, and a disabled submit',
    async (locale, phone) => {
      await openVotePage(locale);
      for (const shown of [
        'Vote Location',
        'Vote location form',
        'Lokasi yang anda kirim akan menjadi pertimbangan untuk poin baru Nuvrel. Silahkan isi data alamat dan data diri secara lengkap. ',
        'Address Note',
        'Full Name',
        phone,
        '+62    ',
        'Email',
        'Request new location',
        'Cancel',
      ]) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
      expect(screen.getByTestId('vote_location.email').props.placeholder).toBe('Email');
      for (const field of ['address_note', 'full_name', 'phone', 'email'])
        expect(screen.queryByTestId(`vote_location.${field}.error`)).toBeNull();
      expect(screen.getByTestId('vote_location.submit')).toBeDisabled();
      expect(screen.getByTestId('vote_location.cancel')).toBeEnabled();
    },
  );

  it.each<[AppLocale, string, string, string]>([
    ['en', 'full_name', '', 'Name cannot be empty'],
    ['id', 'full_name', '', 'Nama anda tidak boleh kosong'],
    ['en', 'address_note', '', 'Note tidak boleh kosong'],
    ['id', 'address_note', '', 'Note tidak boleh kosong'],
    ['en', 'phone', '', 'Phone number cannot be empty'],
    ['id', 'phone', '', 'Nomor telepon tidak boleh kosong'],
    ['en', 'phone', '8123', 'Phone number is invalid'],
    ['id', 'phone', '8123', 'Nomor telepon tidak valid'],
    ['en', 'email', '', 'Email cannot be empty'],
    ['id', 'email', '', 'Email tidak boleh kosong'],
    ['en', 'email', 'ayu@@example', 'Wrong email format'],
    ['id', 'email', 'ayu@@example', 'Format email anda salah'],
  ])(
    'in "%s" the %s field typed to "%s" shows "%s" and keeps submit disabled',
    async (locale, field, text, error) => {
      await openVotePage(locale);
      fillForm();
      expect(screen.getByTestId('vote_location.submit')).toBeEnabled();
      const input = screen.getByTestId(`vote_location.${field}`);
      fireEvent.changeText(input, 'x');
      fireEvent.changeText(input, text);
      expect(screen.getByTestId(`vote_location.${field}.error`).props.children).toBe(error);
      expect(screen.getByTestId('vote_location.submit')).toBeDisabled();
    },
  );

  it('after "Confirm" sends the form with the position, shows a spinner, toasts the success and closes', async () => {
    await readPosition(-6.2088, 106.8456);
    await openVotePage();
    expect(camera()).toBe('-6.20880, 106.84560 · z16');
    // Only digits reach the field and the backend.
    fillForm('8a1-23 4567.890');
    expect(screen.getByTestId('vote_location.phone').props.value).toBe(typed.phone);
    h.backend.control.setFault('POST', `/api${VOTE}`, { delayMs: 200 });

    await openConfirmation();
    expect(screen.getByTestId('generic_dialog.title').props.children).toBe('Konfirmasi');
    expect(screen.getByTestId('generic_dialog.description').props.children).toBe(
      'Konfirmasi kirim data permintaan poin nuvrel baru ?',
    );
    expect(screen.getByText('Kembali')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));

    expect(await screen.findByTestId('vote_location.progress')).toBeTruthy();
    expect(screen.queryByTestId('vote_location.submit')).toBeNull();
    await screen.findByText('home page');
    expect(toasts).toEqual(['Submit new location success']);
    expect(h.requests(VOTE).map((r) => r.body)).toEqual([bodyWith(-6.2088, 106.8456)]);
  });

  it('"Kembali" closes the confirmation and sends nothing', async () => {
    await openVotePage();
    fillForm();
    await openConfirmation();
    fireEvent.press(screen.getByText('Kembali'));
    await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull());
    expect(h.requests(VOTE)).toEqual([]);
    expect(AppNavigator.currentPage()).toBe('VoteLocationPage');
  });

  it('sends no vote while no position is known, says so, and sends once the position is read', async () => {
    await openVotePage();
    expect(camera()).toBe('0.00000, 0.00000 · z3');
    fillForm();
    fireEvent.press(screen.getByTestId('vote_location.submit'));
    expect(toasts).toEqual(['Your location is not known yet. Please wait a moment and try again.']);
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(h.requests(VOTE)).toEqual([]);

    await readPosition(-6.2, 106.8);
    await openConfirmation();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(toasts).toContain('Submit new location success'));
    expect(h.requests(VOTE).map((r) => r.body)).toEqual([bodyWith(-6.2, 106.8)]);
  });

  it('sends the position read when the confirmation opened, while the map follows the user', async () => {
    await readPosition(-6.2, 106.8);
    await openVotePage();
    fillForm();
    await openConfirmation();
    await readPosition(-6.25, 106.9);
    expect(camera()).toBe('-6.25000, 106.90000 · z16');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(toasts).toEqual(['Submit new location success']));
    expect(h.requests(VOTE).map((r) => r.body)).toEqual([bodyWith(-6.2, 106.8)]);
  });

  it.each<[string, string, Fault]>([
    [
      'an answer with "error" true',
      'Lokasi ini sudah diusulkan',
      { status: 200, json: { status: true, error: true, message: 'Lokasi ini sudah diusulkan' } },
    ],
    [
      'an answer with "error" true and no message',
      'Vote location failed',
      { status: 200, json: { error: true } },
    ],
    [
      'an answer with "status" false',
      'Ditolak',
      { status: 200, json: { status: false, message: 'Ditolak' } },
    ],
    [
      'an error status with an envelope',
      'Format email tidak valid',
      { status: 422, json: { status: false, error: true, message: 'Format email tidak valid' } },
    ],
    ['an error status without a body', 'Vote location failed', { status: 500 }],
  ])('after %s toasts "%s", stays filled and can be sent again', async (_name, toast, fault) => {
    h.backend.control.setFault('POST', `/api${VOTE}`, fault);
    await openVotePage();
    fillForm();
    await openConfirmation();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(toasts).toEqual([toast]));

    expect(AppNavigator.currentPage()).toBe('VoteLocationPage');
    expect(screen.getByTestId('vote_location.full_name').props.value).toBe(typed.name);
    await waitFor(() => expect(screen.getByTestId('vote_location.submit')).toBeEnabled());
    h.backend.control.clearFaults();
    await openConfirmation();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('home page');
    expect(toasts).toEqual([toast, 'Submit new location success']);
  });

  it.each<[string, Fault]>([
    ['"error" false', { status: 200, json: { status: true, error: false, message: 'OK' } }],
    ['no "error" at all', { status: 200, json: { status: true } }],
  ])('takes an answer with %s as a success', async (_name, fault) => {
    h.backend.control.setFault('POST', `/api${VOTE}`, fault);
    await openVotePage();
    fillForm();
    await openConfirmation();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('home page');
    expect(toasts).toEqual(['Submit new location success']);
  });

  it('"Cancel" closes the page without sending', async () => {
    await openVotePage();
    fillForm();
    fireEvent.press(screen.getByTestId('vote_location.cancel'));
    await screen.findByText('home page');
    expect(h.requests(VOTE)).toEqual([]);
  });
});
