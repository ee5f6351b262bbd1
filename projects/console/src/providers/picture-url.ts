import { IMAGE_BASE_PATH } from '../../../../contract/endpoints';

/** The address of a picture path of the catalogue or an offer, as the customer app builds it. */
export function pictureUrl(path: string): string {
  return IMAGE_BASE_PATH + path;
}
