import { appConfig, serviceportalAddress } from '../../config';

/** The administration's web services that open in the browser. */
export const administrationLinks = {
  buergerbuero: appConfig.links.buergerbueroAppointments,
  serviceportal: serviceportalAddress(),
  cityWebsite: `${appConfig.hosts.cityWebsite}/`,
  fundbuero: appConfig.links.fundbuero,
  vhs: appConfig.links.vhs,
  councilInfo: appConfig.links.councilCalendar,
};
