import { appConfig } from '../config';

/** The app backend's base address; every backend path starting with "/" is appended to it. */
export const BACKEND_BASE_URL = `${appConfig.hosts.backend}/api`;
