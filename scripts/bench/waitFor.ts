/** Waits up to 30 s for an address to answer at all; false if it never does. */
export const waitFor = async (url: string): Promise<boolean> => {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
};
