// The platform's pickers and their permissions, and the reading of what they hand back, loaded on
// first use: on web a chunk of its own, fetched when a file sheet first opens, so none of it is in
// the first load.
export { getDocumentAsync } from 'expo-document-picker';
export {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
export { asWritten } from './writtenPicture';
