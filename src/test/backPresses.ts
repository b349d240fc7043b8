import { BackHandler } from 'react-native';

/** The device back button's listeners, as subscribed now; `restore` gives the real module back. */
export function listenBackPresses() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return { handlers, restore: () => add.mockRestore() };
}
