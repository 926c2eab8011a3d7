/*
 * Checks that the build's city is KELVORN and that `isTenant` compares exactly, so a lower-case
 * spelling does not match.
 */
import { CityTenant, TenantConfig } from './TenantConfig';

describe('TenantConfig', () => {
  it('names the city of the configuration file, compared exactly', () => {
    expect(TenantConfig.getTenant()).toBe(CityTenant.KELVORN);
    expect([TenantConfig.isTenant('KELVORN'), TenantConfig.isTenant('kelvorn'), TenantConfig.isTenant(CityTenant.DORNVALDE)]).toEqual([true, false, false]);
  });
});
