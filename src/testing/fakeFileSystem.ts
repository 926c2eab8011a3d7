// The part of expo-file-system the app uses, over a map from file address to text, for tests of the
// phone path: jest.mock('expo-file-system', () => jest.requireActual('…/testing/fakeFileSystem').fakeFileSystem)

export const phoneFiles = new Map<string, string>();

class FakeFile {
  uri: string;

  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}/${name}`;
  }

  get exists(): boolean {
    return phoneFiles.has(this.uri);
  }

  create(): void {
    phoneFiles.set(this.uri, '');
  }

  delete(): void {
    phoneFiles.delete(this.uri);
  }

  write(text: string): void {
    phoneFiles.set(this.uri, text);
  }
}

export const fakeFileSystem = { File: FakeFile, Paths: { cache: { uri: 'file:///cache' } } };
