export declare const formFile: (base64: string, type: string, name: string) => Blob;
