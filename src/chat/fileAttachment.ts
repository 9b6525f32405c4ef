/** A picked file. An empty `uri` means no attachment. */
export interface FileAttachment {
  uri: string;
  name: string;
  type: string;
  /** Pictures only, as the picker reports them. */
  width?: number;
  height?: number;
  /** Documents only, in bytes, as the picker reports it. */
  size?: number;
  /** The file is larger than `LIMIT_SIZE`. */
  isError?: boolean;
}

/** Files above this many bytes are too large; a file of exactly this size is accepted. */
export const LIMIT_SIZE = 10 * 1024 * 1024;

export const EMPTY_ATTACHMENT: FileAttachment = { uri: '', name: '', type: '' };

/**
 * The types shown as pictures rather than as document cards: the only kinds the service serves to
 * be drawn. Any other file, an SVG or a HEIC photo included, it hands out as a download, which an
 * image view cannot show.
 */
export const DRAWN_PICTURE = /^image\/(png|jpeg|gif|webp)$/;
