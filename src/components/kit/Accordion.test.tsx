/*
 * Takes one accordion through closed, open and closed again, checking the body and the chevron at
 * each stop. Chevrons are found by the character they draw, since the icon font renders glyphs as
 * text.
 */
import { communityGlyphs } from '@/platform/icons/glyphs';
import { CommunityIcon } from '@/platform/icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Accordion } from './Accordion';

const glyph = (name: 'chevron-down' | 'chevron-up') => String.fromCodePoint(communityGlyphs[name]);

describe('Accordion', () => {
  // Returning the promise makes Jest wait for the font; the chevron lookups below are synchronous
  // and would not wait for a late glyph.
  beforeAll(() => CommunityIcon.loadFont());

  it('starts closed and toggles its body and chevron from the bar', () => {
    renderWithProviders(
      <Accordion title="O que são os cursos regulares?">
        <Text>Os cursos regulares</Text>
      </Accordion>,
    );
    const bar = screen.getByRole('button', { name: /O que são os cursos regulares\?/ });
    // The closed body is not mounted at all, so the query gives null; a body hidden by style would
    // still be found.
    expect(screen.queryByText('Os cursos regulares')).toBeNull();
    expect(bar).toBeCollapsed();
    expect(screen.getByText(glyph('chevron-down'))).toBeTruthy();

    fireEvent.press(bar);
    expect(screen.getByText('Os cursos regulares')).toBeTruthy();
    expect(bar).toBeExpanded();
    expect(screen.getByText(glyph('chevron-up'))).toBeTruthy();

    // A second press shows that the bar toggles rather than only opens.
    fireEvent.press(bar);
    expect(screen.queryByText('Os cursos regulares')).toBeNull();
    expect(screen.getByText(glyph('chevron-down'))).toBeTruthy();
  });
});
