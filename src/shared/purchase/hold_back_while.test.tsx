import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { useHoldBackWhile } from './hold_back_while';

const First = definePage('HoldBackFirstPage', () => <Text>first page</Text>);
const SignIn = definePage('HoldBackSignInPage', () => <Text>sign-in page</Text>);
const Paying = definePage('HoldBackPayingPage', () => {
  useHoldBackWhile(true, 'please wait');
  return <Text>paying page</Text>;
});

describe('holding a page while its answer is awaited', () => {
  beforeEach(async () => {
    render(
      <LocaleProvider locale="id">
        <AppStack initialRoute={First.route()}>
          <UiOverlayHost />
        </AppStack>
      </LocaleProvider>,
    );
    await screen.findByText('first page');
    act(() => void AppNavigator.push(Paying.route()));
    await screen.findByText('paying page');
  });

  it('keeps the page on a back and says why', async () => {
    act(() => AppNavigator.pop());
    expect(await screen.findByText('please wait')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('HoldBackPayingPage');
  });

  it('lets a reset of the whole stack through, as when the session ended', async () => {
    act(() => AppNavigator.replaceAll(SignIn.route()));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('HoldBackSignInPage');
    expect(screen.queryByText('please wait')).toBeNull();
  });
});
