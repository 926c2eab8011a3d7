/*
 * Renders the calendar without collections and checks the two paging arrows through their
 * accessible names, icon, size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon } from '../../components';
import { AbfallCalendar } from './AbfallCalendar';

describe('waste calendar', () => {
  it('pages with large chevrons in the primary colour', () => {
    render(<AbfallCalendar collections={new Map()} />);
    const arrows = ['Vorheriger Monat', 'Nächster Monat'].map((name) => screen.getByRole('button', { name }));
    // The props are read from the Icon element inside each button, since the rendered output need
    // not expose them.
    const icons = arrows.map((arrow) => arrow.findByType(Icon).props as { name: string; size: number; color: string });
    expect(icons).toEqual([
      expect.objectContaining({ name: 'chevron-left', size: 48, color: '#4d87ca' }),
      expect.objectContaining({ name: 'chevron-right', size: 48, color: '#4d87ca' }),
    ]);
  });
});
