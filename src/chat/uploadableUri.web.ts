// The browser reads a service address as it reads a picked blob: address.
export async function uploadableUri(uri: string): Promise<string> {
  return uri;
}
