// Stands in for the "barcode-detector" package (metro.config.js): the app reads no codes, and the
// package would fetch its reader from a public CDN. Asking it to read anything fails.
export class BarcodeDetector {
  static getSupportedFormats(): Promise<string[]> {
    return Promise.resolve([]);
  }

  constructor() {
    throw new Error('This app reads no barcodes');
  }

  detect(): Promise<never[]> {
    return Promise.reject(new Error('This app reads no barcodes'));
  }
}
