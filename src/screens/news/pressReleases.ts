import { appConfig } from '../../config';
import { fetchText } from '../../services/http';
import { withKeptAnswer } from '../../services/keptAnswers';
import { readPressReleases, type PressRelease } from '../../services/pressReleaseReader';

const pageAddress = (): string => `${appConfig.hosts.eservice}/abo-online/information.jsp?ags=${appConfig.ags}&Info=59`;

/** The administration's press releases (offline: the last good list). */
export const loadReleases = (): Promise<PressRelease[]> =>
  withKeptAnswer(
    'pressemitteilungen',
    () => fetchText(pageAddress()),
    (page) => {
      const read = readPressReleases(page, appConfig.hosts.eservice);
      // A page without the information block is an error page, not an empty list.
      if (read === undefined) {
        throw new Error('no information block');
      }
      return read;
    },
  );

