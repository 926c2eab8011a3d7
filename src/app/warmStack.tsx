import type { ComponentType } from 'react';

/** Phones run their code compiled ahead of time: there is nothing to warm. */
export const warmStackPushes = (screens: () => Promise<ComponentType[]>, options: { rounds: number; pause: () => Promise<void>; stopped: () => boolean }): Promise<void> => {
  void screens;
  void options;
  return Promise.resolve();
};
