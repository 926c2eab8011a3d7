import { appConfig } from '../../config';

const ARTICLE_NUMBER = /id=(\d*)/;

/** The article's page on the city website, from the first "id=" of the entry's link; undefined without one. */
export const articleAddress = (link: string, cityWebsite: string = appConfig.hosts.cityWebsite): string | undefined => {
  const found = ARTICLE_NUMBER.exec(link);
  if (found === null) {
    return undefined;
  }
  return `${cityWebsite}/Inhalte/index.php?form=detail&db=325&id=${found[1]}`;
};
