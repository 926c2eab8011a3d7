/*
 * Checks the lines of the version footer for different environments, with the update, version and
 * identifier sources replaced by fixed values.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { TenantConfig } from '../../config/TenantConfig';
import { RegistrationService } from '../../services/RegistrationService';
import { VersionInfo } from './VersionInfo';

jest.mock('../../platform/updates', () => ({ getRunningUpdate: async () => null }));
jest.mock('../../platform/device', () => ({ getAppVersion: () => '1.0.0' }));

/**
 * The children of a text may be a string or an array, so both are flattened and joined. The
 * pattern needs at least one character, which leaves out the version line while it is still empty.
 */
const lines = (): string[] => within(screen.getByTestId('version-info')).queryAllByText(/./).map((line) => ([] as unknown[]).concat(line.props.children).join(''));

describe('version footer', () => {
  it.each([
    ['kelvorn.prod', ['Version 1.0.0', 'AbC123dEf456GhI']],
    ['kelvorn.dev', ['Version 1.0.0', 'AbC123dEf456GhI', 'kelvorn.dev']],
    ['kelvorn.prod.test', ['Version 1.0.0', 'AbC123dEf456GhI', 'kelvorn.prod.test']],
  ])('in %s shows %j', async (env, expected) => {
    jest.spyOn(TenantConfig, 'getEnv').mockReturnValue(env);
    jest.spyOn(RegistrationService, 'getUniqueIdentifier').mockResolvedValue('AbC123dEf456GhI');
    render(<VersionInfo />);
    // The version and the identifier arrive through promises after the first render, hence the
    // wait.
    await waitFor(() => expect(lines()).toEqual(expected));
  });
});
