export interface WebPageProps {
  /** An http: or https: address; anything else is never handed over. */
  uri: string;
  title: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}
