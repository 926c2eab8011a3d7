import Constants from 'expo-constants';
import type { AppConfig } from '../../config/schema';

type Extra = { ENV: string; TENANT: string; appVersion: string; config: AppConfig };

const extra = Constants.expoConfig?.extra as Extra | undefined;
if (extra === undefined) {
  throw new Error('The build carries no configuration (expo extra is missing).');
}

/** The configuration fixed into this build. */
export const appConfig: AppConfig = extra.config;
export const buildEnv: string = extra.ENV;
export const buildTenant: string = extra.TENANT;
export const appVersion: string = extra.appVersion;
export type { AppConfig };
