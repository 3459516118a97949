import { render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main';

test('root renders', () => {
  render(<MyApp />);
  expect(screen.getByTestId('app.root')).toBeTruthy();
});
