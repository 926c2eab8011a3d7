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

/** A picture that arrived but cannot be shown: nothing at all, or cut off on the way. */
export class WebcamPictureError extends Error {
  constructor(readonly problem: 'empty' | 'truncated' | 'nopicture') {
    super(`Webcam picture ${problem}`);
    this.name = 'WebcamPictureError';
  }
}

const startsWith = (bytes: Uint8Array, signature: number[]): boolean => signature.every((byte, index) => bytes[index] === byte);
const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Some cameras pad a picture after its end marker; a few bytes of that are allowed.
const TAIL = 64;
const endsWithin = (bytes: Uint8Array, marker: number[]): boolean => {
  for (let index = bytes.length - marker.length; index >= Math.max(0, bytes.length - TAIL - marker.length); index -= 1) {
    if (marker.every((byte, offset) => bytes[index + offset] === byte)) {
      return true;
    }
  }
  return false;
};

/**
 * Judges a picture by its bytes, whatever type the answer names (cameras send
 * application/octet-stream as well): a JPEG or PNG, complete to its end marker.
 */
export const checkPicture = (bytes: Uint8Array): void => {
  if (bytes.length === 0) {
    throw new WebcamPictureError('empty');
  }
  if (startsWith(bytes, JPEG_START)) {
    if (!endsWithin(bytes, [0xff, 0xd9])) {
      throw new WebcamPictureError('truncated');
    }
    return;
  }
  if (startsWith(bytes, PNG_START)) {
    // The IEND chunk: its type and its fixed checksum.
    if (!endsWithin(bytes, [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82])) {
      throw new WebcamPictureError('truncated');
    }
    return;
  }
  throw new WebcamPictureError('nopicture');
};

/** The city's live webcam. */
export class WebcamService {
  /** The current picture as base64 text; fails when no complete picture arrives. */
  static async getPicture(): Promise<string> {
    const url = webcamUrl();
    log.debug('🌅 WebCamURL ---', url);
    return fetchWithLimit(url, { cache: 'no-store' }, async (response) => {
      // An error page is no picture: the last good one stays.
      if (!response.ok) {
        throw new Error(`Webcam answered ${response.status} ${response.headers.get('content-type') ?? ''}`);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      checkPicture(bytes);
      return toBase64(bytes);
    });
  }
}
