import dayjs from '../../util/germanDates';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { dateLocale } from '../../i18n';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** The German long date with time ("7. Januar 2024 09:05"); the text as it came when it is no date. */
export const reportDate = (timestamp: string | undefined): string => {
  if (timestamp === undefined || timestamp === '') {
    return '';
  }
  // The service writes "YYYY-MM-DD HH:mm:ss" or an ISO date-time.
  const parsed = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(timestamp) ? dayjs(timestamp, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm']) : dayjs(timestamp);
  return parsed.isValid() ? parsed.locale(dateLocale()).format('LLL') : timestamp;
};
