/*
 * Checks the greeting's shape rather than the exact name.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Breadcrumbs } from './Breadcrumbs';

describe('Breadcrumbs', () => {
  it('greets a sample student by full name', () => {
    renderWithProviders(<Breadcrumbs />);
    // Two words after the greeting are enough, so a name of three words matches too.
    expect(screen.getByText(/^Olá, \S+ \S+/)).toBeTruthy();
  });
});
