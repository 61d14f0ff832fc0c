/*
 * Puts a spy in place of `BackHandler.addEventListener` that collects the handlers, so a test can
 * run them through `pressBack`; call it before the tested code subscribes.
 */
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

/** Android's back press: handlers are asked newest first until one takes it. */
export function captureBackHandlers() {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    pressBack(): boolean {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // Walks a copy, so a handler that unsubscribes during the press does not shift the others.
      for (const handler of [...handlers].reverse()) if (handler(event)) return true;
      return false;
    },
  };
}
