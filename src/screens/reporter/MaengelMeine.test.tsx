/*
 * Renders the list of own reports against a spied service and a real store, and checks what the
 * user sees and which calls go out. Alert and link opening are replaced by mocks, so their
 * arguments can be compared. Each case prepares the service answer before rendering, because the
 * screen may query as soon as it is mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { MaengelService, type ReportFeature } from '../../services/MaengelService';
import { useAppStore, type UserRecord } from '../../store/useAppStore';
import { MaengelMeine } from './MaengelMeine';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const user: UserRecord = { firstName: 'Lena', lastName: 'Brandt', email: 'l@b.de', street: 'Markt 1', plz: '55555', city: 'K', password: 'x', uniqueIdentifier: 'Ab3dE6gH9jK2mN5' };
const report: ReportFeature = {
  id: 'mpf_07335042.48213',
  geometry: { coordinates: [412000.25, 5540000.5] },
  properties: { melde_text: 'Laterne aus', meldeart_text: 'Straßenbeleuchtung defekt', melde_status_text: 'Eingegangen', melde_timestamp: '2024-01-07 09:05:03' },
};

beforeEach(() => {
  // Clears recorded calls, so counts start at zero, but keeps the implementations of the mocks.
  // The user is put back as well, since the store is shared and one case removes it.
  jest.clearAllMocks();
  useAppStore.setState({ user });
});

describe('own reports', () => {
  it('lists the reports with the German long date and opens one at its own coordinates', async () => {
    const query = jest.spyOn(MaengelService, 'getMyMaengel').mockResolvedValue({ features: [report] });
    render(<MaengelMeine />);
    await screen.findByText('Laterne aus');
    expect(query).toHaveBeenCalledWith('Ab3dE6gH9jK2mN5');
    expect(screen.getByText('7. Januar 2024 09:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Laterne aus' }));
    // The coordinates of the report go into the map fragment unchanged, x before y.
    expect(openURL).toHaveBeenCalledWith('http://localhost:8090/geo/eAnliegen/GeoAPP/AnliegenK-AAPP.html#map=13/412000.25/5540000.5/0');
  });

  it('says so when there are none', async () => {
    jest.spyOn(MaengelService, 'getMyMaengel').mockResolvedValue({ type: 'FeatureCollection', features: [] });
    render(<MaengelMeine />);
    expect(await screen.findByText('Es liegen keine Meldungen vor.')).toBeTruthy();
  });

  it.each([
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ])('shows the error box when the query %s, and the list after a retry', async (_case, answer) => {
    // The first call rejects and the second resolves, so pressing retry must cause exactly the
    // second query.
    const query = jest.spyOn(MaengelService, 'getMyMaengel').mockImplementationOnce(answer).mockResolvedValueOnce({ features: [report] });
    render(<MaengelMeine />);
    fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Laterne aus')).toBeTruthy();
    expect(query).toHaveBeenCalledTimes(2);
    // An ordinary load failure shows only the error box; the alert is kept for a missing
    // identifier.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts "Interner Fehler" and asks nothing without an identifier', async () => {
    const query = jest.spyOn(MaengelService, 'getMyMaengel');
    // Overrides the user from beforeEach, so the load must stop before it reaches the service.
    useAppStore.setState({ user: undefined });
    render(<MaengelMeine />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Interner Fehler', 'Keine Kennung verfügbar, um einen Mängel zu melden. '));
    expect(query).not.toHaveBeenCalled();
  });
});
