/*
 * Gives static access to the build's city and environment, both fixed when the config module
 * loads.
 */
import { CityTenant } from '../../config/schema';
import { buildEnv, buildTenant } from './index';

export { CityTenant };

export class TenantConfig {
  static getTenant(): string {
    return buildTenant;
  }

  static isTenant(tenant: string): boolean {
    return tenant === buildTenant;
  }

  static getEnv(): string {
    return buildEnv;
  }
}
