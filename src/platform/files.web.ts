// In the browser pictures are data or blob addresses: the picture carries its own data.

const DATA_URI = /^data:[^,]*;base64,(.*)$/s;

/**
 * Fetches the address into a blob; the error quotes only 32 characters, since a data URI can hold
 * a whole picture.
 */
const blobOf = async (uri: string): Promise<Blob> => {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`Cannot read ${uri.slice(0, 32)}`);
  }
  return response.blob();
};

export const fileExists = async (uri: string): Promise<boolean> => {
  const data = DATA_URI.exec(uri);
  if (data !== null) {
    // A data URI without content counts as missing.
    return (data[1] ?? '') !== '';
  }
  if (!uri.startsWith('blob:')) {
    return false;
  }
  // A revoked blob address makes the fetch fail, which means the picture is gone.
  try {
    return (await blobOf(uri)).size > 0;
  } catch {
    return false;
  }
};

export const fileInfo = async (uri: string): Promise<Record<string, unknown>> => {
  const data = DATA_URI.exec(uri);
  if (data !== null) {
    // Four base64 characters stand for three bytes, so 8 characters give 6; padding is counted
    // too, making this an estimate.
    return { exists: true, size: Math.floor(((data[1] ?? '').length * 3) / 4) };
  }
  const blob = await blobOf(uri);
  return { exists: true, size: blob.size, type: blob.type };
};

export const readAsBase64 = async (uri: string): Promise<string> => {
  const data = DATA_URI.exec(uri);
  if (data !== null) {
    return data[1] ?? '';
  }
  const blob = await blobOf(uri);
  // FileReader reports through events; the promise makes its result awaitable.
  const dataUri = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the picture'));
    reader.readAsDataURL(blob);
  });
  return DATA_URI.exec(dataUri)?.[1] ?? '';
};
