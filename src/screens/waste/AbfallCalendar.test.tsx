/*
 * Renders the waste calendar with small hand-made collection maps and checks its arrows, its
 * paging past the sixty-day range and the dimming of days. Dates are counted from Berlin's today,
 * so the tests hold on whatever day they run, and cells are found by the date in their test ID.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon } from '../../components';
import { berlinDay } from '../../util/berlinTime';
import { AbfallCalendar } from './AbfallCalendar';

const dayAhead = (days: number): string => {
  const [year, month, day] = berlinDay();
  // Date.UTC carries days over month ends: 31 January plus 10 is day 41, which becomes 10
  // February. Working in UTC keeps toISOString from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return date.toISOString().slice(0, 10);
};

const opacityOf = (dateText: string): number | undefined =>
  (StyleSheet.flatten(screen.getByTestId(`abfall-day-${dateText}`).props.style) as { opacity?: number }).opacity;

describe('waste calendar', () => {
  it('pages with large chevrons in the primary colour', () => {
    render(<AbfallCalendar collections={new Map()} />);
    const arrows = ['Vorheriger Monat', 'Nächster Monat'].map((name) => screen.getByRole('button', { name }));
    const icons = arrows.map((arrow) => arrow.findByType(Icon).props as { name: string; size: number; color: string });
    expect(icons).toEqual([
      expect.objectContaining({ name: 'chevron-left', size: 48, color: '#4d87ca' }),
      expect.objectContaining({ name: 'chevron-right', size: 48, color: '#4d87ca' }),
    ]);
  });

  // Collection days beyond the sixty days either side are reached by paging and shown dimmed.
  it.each([
    ['ahead', 'Nächster Monat', 95],
    ['back', 'Vorheriger Monat', -95],
  ])('pages %s past the range and shows the collections there dimmed', (_direction, arrow, days) => {
    const far = dayAhead(days);
    const near = dayAhead(Math.sign(days) * 10);
    render(
      <AbfallCalendar
        collections={
          new Map([
            [far, ['blau', 'gelb']],
            [near, ['grau']],
          ])
        }
      />,
    );
    const button = screen.getByRole('button', { name: arrow });
    // 95 days lie three or four months away, depending on the day of the month, so four presses
    // are enough; if not, getByTestId below fails.
    for (let month = 0; month < 4 && screen.queryByTestId(`abfall-day-${far}`) === null; month += 1) {
      expect(button.props.accessibilityState?.disabled).not.toBe(true);
      fireEvent.press(button);
    }
    const cell = screen.getByTestId(`abfall-day-${far}`);
    expect(within(cell).getAllByTestId(/^abfall-marker-/, { includeHiddenElements: true }).map((marker) => marker.props.testID)).toEqual(['abfall-marker-blau', 'abfall-marker-gelb']);
    expect(opacityOf(far)).toBe(0.5);
    // One month further still pages.
    fireEvent.press(button);
    expect(screen.queryByTestId(`abfall-day-${far}`)).toBeNull();
  });

  it('shows the days within the range undimmed', () => {
    const near = dayAhead(10);
    render(<AbfallCalendar collections={new Map([[near, ['grau']]])} />);
    // Ten days ahead may fall in the next month (the 25th plus 10), whose cells are not drawn yet;
    // one press reaches it.
    if (screen.queryByTestId(`abfall-day-${near}`) === null) {
      fireEvent.press(screen.getByRole('button', { name: 'Nächster Monat' }));
    }
    // Undefined means that no style sets an opacity, not that it is 1.
    expect(opacityOf(near)).toBeUndefined();
    expect(within(screen.getByTestId(`abfall-day-${near}`)).getByTestId('abfall-marker-grau', { includeHiddenElements: true })).toBeTruthy();
  });
});
