import { createContext, useContext, type ReactNode } from 'react';

/**
 * The level of the heading that the content below stands under: the screen's own title (level 1)
 * unless a section or a card marks its content as standing under its own heading. A title is one
 * level below it, so that no level is skipped, whichever screen a card is shown on.
 */
export const HeadingLevel = createContext(1);

export const useSubheadingLevel = (): number => useContext(HeadingLevel) + 1;

/** Content under a heading of its own (a home section, a card with headings inside). */
export const UnderHeading = ({ children }: { children: ReactNode }) => {
  const level = useSubheadingLevel();
  return <HeadingLevel.Provider value={level}>{children}</HeadingLevel.Provider>;
};
