/** A file part for a multipart body from its bytes. */
export const formFileOfBytes = (bytes: Uint8Array, type: string, name: string): File => new File([new Uint8Array(bytes)], name, { type });

/** A file part for a multipart body from base64 data: the decoded bytes as a file. */
export const formFile = (base64: string, type: string, name: string): File => {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) {
    bytes[index] = binary.charCodeAt(index);
  }
  return new File([bytes], name, { type });
};
