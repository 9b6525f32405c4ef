import type { ChatParams } from './chatParams';

// A type, not an interface, so that the router's parameter constraint accepts it.
export type ChatRouteParams = { type?: string; params?: string };

// The phone has no address bar: the route's own `params` are all there is to reopen.
export function chatParamsText(route: ChatRouteParams): string | undefined {
  return route.params;
}

export function showChatAddress(_setParams: (params: object) => void, _params: ChatParams): void {}
