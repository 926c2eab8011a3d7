import Constants from 'expo-constants';
import type { AppConfig } from '../../config/schema';

type Extra = { ENV: string; appVersion: string; config: AppConfig; androidMap?: boolean };

const extra = Constants.expoConfig?.extra as Extra | undefined;
if (extra === undefined) {
  throw new Error('The build carries no configuration (expo extra is missing).');
}

/** The configuration fixed into this build. */
export const appConfig: AppConfig = extra.config;
export const buildEnv: string = extra.ENV;
/** The city of this build: the configuration file's checked `tenant`. */
export const buildTenant: string = extra.config.tenant;
export const appVersion: string = extra.appVersion;
/** Whether the build carries the key that Android's map (Google's SDK) needs. */
export const androidMapKey: boolean = extra.androidMap === true;
export type { AppConfig };

/** The service portal's root page, the one address every menu opens. */
export const serviceportalAddress = (config: AppConfig = appConfig): string => `${config.hosts.serviceportal}/`;
