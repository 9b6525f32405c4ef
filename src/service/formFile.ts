// A picked file as the multipart form needs it.
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}
