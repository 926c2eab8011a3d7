import { appConfig } from '../config';
import { log } from '../util/log';
import { fetchWithLimit } from './http';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export const toBase64 = (bytes: Uint8Array): string => {
  const chunks: string[] = [];
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index] ?? 0;
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    chunks.push(
      ALPHABET.charAt((triple >> 18) & 63) +
        ALPHABET.charAt((triple >> 12) & 63) +
        (b === undefined ? '=' : ALPHABET.charAt((triple >> 6) & 63)) +
        (c === undefined ? '=' : ALPHABET.charAt(triple & 63)),
    );
  }
  return chunks.join('');
};

/** The picture address; the time in whole seconds keeps caches from answering with an old picture. */
export const webcamUrl = (now: number = Date.now()): string => `${appConfig.hosts.webcam}/Kamera.jpg?r=${Math.floor(now / 1000)}`;

/** The city's live webcam. */
export class WebcamService {
  /** The current picture as base64 text; fails when no picture arrives. */
  static async getPicture(): Promise<string> {
    const url = webcamUrl();
    log.debug('🌅 WebCamURL ---', url);
    return fetchWithLimit(url, { cache: 'no-store' }, async (response) => {
      const type = response.headers.get('content-type') ?? '';
      // An error page is no picture: the last good one stays.
      if (!response.ok || !type.startsWith('image/')) {
        throw new Error(`Webcam answered ${response.status} ${type}`);
      }
      return toBase64(new Uint8Array(await response.arrayBuffer()));
    });
  }
}
