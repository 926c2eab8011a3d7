import dayjs from 'dayjs';

const formatDay = (text: string): string => {
  const day = dayjs(text);
  // A date the library cannot read is shown as sent rather than as "Invalid Date".
  return day.isValid() ? day.format('DD.MM.YY') : text;
};

/** The validity of a coupon as "DD.MM.YY - DD.MM.YY". */
export const couponPeriod = (validAt: string, expiredAt: string): string => `${formatDay(validAt)} - ${formatDay(expiredAt)}`;
