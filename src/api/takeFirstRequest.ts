/** Phones start no request before the app: there is never one to take over. */
export function takeFirstRequest(_address: string): Promise<Response> | undefined {
  return undefined;
}
