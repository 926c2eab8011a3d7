/*
 * Writes the text to a file in the cache directory and offers it in the share sheet.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { t } from './texts';

/** The share sheet, from which the calendar app imports the file. */
export const shareCalendarFile = async (fileName: string, text: string): Promise<void> => {
  // Checked first, so a refusal leaves no file behind.
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('sharing is not available');
  }
  const file = new File(Paths.cache, fileName);
  // An earlier export may have left this name, and `create` fails on an existing file.
  if (file.exists) {
    file.delete();
  }
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: t('calendarFile.inKalenderUebernehmen') });
};
