import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppNavigator } from './app_navigator';
import { AppStack } from './app_stack';
import { definePage } from './page_registry';

const First = definePage('TestFirstPage', () => <Text>first page</Text>);
const Second = definePage<{ label: string }>('TestSecondPage', ({ params }) => (
  <Pressable testID="second.close" onPress={() => AppNavigator.pop('picked')}>
    <Text>{params.label}</Text>
  </Pressable>
));

describe('AppNavigator', () => {
  it('pushes a page and hands its result back when it pops', async () => {
    render(<AppStack initialRoute={First.route()} />);
    await screen.findByText('first page');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppNavigator.push(Second.route({ label: 'second page' }));
    });
    expect(await screen.findByText('second page')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('TestSecondPage');
    fireEvent.press(screen.getByTestId('second.close'));
    await expect(result).resolves.toBe('picked');
    expect(AppNavigator.currentPage()).toBe('TestFirstPage');
  });

  it('replaces the whole stack so back leads nowhere', async () => {
    render(<AppStack initialRoute={First.route()} />);
    await screen.findByText('first page');
    act(() => AppNavigator.replaceAll(Second.route({ label: 'only page' })));
    expect(await screen.findByText('only page')).toBeTruthy();
    act(() => AppNavigator.pop());
    expect(AppNavigator.currentPage()).toBe('TestSecondPage');
  });
});
