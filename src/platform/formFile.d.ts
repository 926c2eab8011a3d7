/**
 * Shared signatures for multipart file parts, from base64 or raw bytes.
 */
export declare const formFile: (base64: string, type: string, name: string) => Blob;
export declare const formFileOfBytes: (bytes: Uint8Array, type: string, name: string) => Blob;
