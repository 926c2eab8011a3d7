import * as v from 'valibot';
import { appConfig } from '../config';
import { checked } from './answers';
import { fetchJson } from './http';

// No picture (or an empty one) is an answer too: the home page keeps its own.
const designAnswer = v.nullable(v.object({ imageString: v.nullish(v.string()) }));

/** The design host, which hands out the picture of the season for the home page. */
export class DesignService {
  /** The design picture in base64; undefined when there is none. */
  static async getDesignImage(): Promise<string | undefined> {
    const image = checked(designAnswer, 'Design', await fetchJson(`${appConfig.hosts.design}/api/design/image`))?.imageString;
    return typeof image === 'string' && image !== '' ? image : undefined;
  }
}
