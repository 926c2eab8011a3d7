/*
 * Presses the quick links by their accessible names and checks the routes they pass to the mocked
 * navigation, in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tabRouteNames } from '../../app/routeNames';
import { QuickLinks } from './QuickLinks';

const mockNavigate = jest.fn();
jest.mock('../../app/hooks', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

describe('quick links', () => {
  it('open the four menus of the home stack', () => {
    render(<QuickLinks />);
    for (const title of ['Stadtverwaltung', 'Orvida', 'Stadtwerke', 'Mängelmelder']) {
      fireEvent.press(screen.getByRole('link', { name: title }));
    }
    const routes = mockNavigate.mock.calls.map(([route]) => route as string);
    expect(routes).toEqual(['StadtverwaltungMenu', 'OrvidaMenu', 'StadtwerkeMenu', 'MaengelMenu']);
    // Guards against a route that is missing from the home stack's list; whatever is left over
    // here is named in the failure.
    expect(routes.filter((route) => !(tabRouteNames.Home as readonly string[]).includes(route))).toEqual([]);
  });
});
