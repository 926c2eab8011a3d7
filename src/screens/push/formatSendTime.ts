import dayjs from '../../util/germanDates';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { dateLocale } from '../../i18n';

dayjs.extend(localizedFormat);

/** The German long date and time, as in "5. Februar 2024 14:05"; the raw value when it is no date. */
export const formatSendTime = (sendTime: string): string => {
  const time = dayjs(sendTime);
  return time.isValid() ? time.locale(dateLocale()).format('LLL') : sendTime;
};
