import { Image, type ImageProps } from 'expo-image';

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'cachePolicy'> {
  uri: string;
}

/**
 * A picture at an address of the service, such as a model icon, a catalogue picture or a created
 * picture. It is kept in memory and on disk, so lists and reopened chats do not fetch it again.
 */
export function RemoteImage({ uri, ...rest }: RemoteImageProps) {
  return <Image {...rest} source={{ uri }} cachePolicy="memory-disk" />;
}
