/** A file part for a multipart body from base64 data; the phone's networking reads data URIs. */
export const formFile = (base64: string, type: string, name: string): Blob =>
  ({ uri: `data:${type};base64,${base64}`, type, name }) as unknown as Blob;

/** A file part for a multipart body from its bytes. */
export const formFileOfBytes = (bytes: Uint8Array, type: string, name: string): Blob => {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return formFile(btoa(binary), type, name);
};
