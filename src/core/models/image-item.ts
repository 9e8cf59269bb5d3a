import { mapJsonObjects, stringOrEmpty, type JsonObject } from '../utils/json-fields';

/** One of the server's own ads: the image to show and the link to open. */
export class ImageItem {
  constructor(
    readonly img: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): ImageItem {
    return new ImageItem(stringOrEmpty(json, 'img'), stringOrEmpty(json, 'url'));
  }

  /** Every entry must be an object; one bad entry fails the whole list. */
  static listFromJson(json: unknown): ImageItem[] {
    return mapJsonObjects(json, 'ads', ImageItem.fromJson);
  }

  toJson(): { img: string; url: string } {
    return { img: this.img, url: this.url };
  }

  equals(other: unknown): boolean {
    return other instanceof ImageItem && other.img === this.img && other.url === this.url;
  }
}
