import { buildEnv, buildTenant } from './index';

export enum CityTenant {
  KELVORN = 'KELVORN',
  DORNVALDE = 'DORNVALDE',
}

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
