import { nullable, nullish, object, string } from 'valibot';
import { appConfig } from '../config';
import { checked } from './answers';
import { fetchJson } from './http';

// No picture (or an empty one) is an answer too: the home page keeps its own.
// The picture holds text of its own; `altText`, where the host sends it, says what it shows.
const designAnswer = nullable(object({ imageString: nullish(string()), altText: nullish(string()) }));

export type DesignPicture = { image: string; altText?: string };

/** The design host, which hands out the picture of the season for the home page. */
export class DesignService {
  /** The design picture in base64; undefined when there is none. */
  static async getDesignImage(): Promise<string | undefined> {
    return (await DesignService.getDesign())?.image;
  }

  /** The design picture with its alternative text; undefined when there is no picture. */
  static async getDesign(): Promise<DesignPicture | undefined> {
    const answer = checked(designAnswer, 'Design', await fetchJson(`${appConfig.hosts.design}/api/design/image`));
    const image = answer?.imageString;
    if (typeof image !== 'string' || image === '') {
      return undefined;
    }
    const altText = answer?.altText?.trim();
    return altText === undefined || altText === '' ? { image } : { image, altText };
  }
}
