/*
 * Reads picture files through the phone's file system.
 */
import { File } from 'expo-file-system';

export const fileExists = async (uri: string): Promise<boolean> => {
  try {
    return new File(uri).exists;
  } catch {
    // An address that File rejects counts as a missing file.
    return false;
  }
};

export const fileInfo = async (uri: string): Promise<Record<string, unknown>> => ({ ...new File(uri).info() });

export const readAsBase64 = (uri: string): Promise<string> => new File(uri).base64();
