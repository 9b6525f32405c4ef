import type { ChatRouteParams } from './chatAddress';
import type { ChatParams } from './chatParams';

// The router leaves a search parameter named `params` out of every address it writes, so the
// conversation goes into the address under a name of its own, which a reload reads back.
const ADDRESS_KEY = 'conversation';

type WebChatRouteParams = ChatRouteParams & { [ADDRESS_KEY]?: string };

export function chatParamsText(route: WebChatRouteParams): string | undefined {
  return route.params ?? route[ADDRESS_KEY];
}

/** Puts the conversation into the chat's address, so a reload or a bookmark reopens it. */
export function showChatAddress(setParams: (params: object) => void, params: ChatParams): void {
  setParams({ [ADDRESS_KEY]: JSON.stringify(params) });
}
