/** One listener of an element: the event's name, the handler and how it listens. */
export type Listening = [
  type: string,
  handler: (event: never) => void,
  options?: AddEventListenerOptions,
];

/** Adds the listeners to the element; the function returned removes them all. */
export const listenAll = (node: HTMLElement, listeners: Listening[]): (() => void) => {
  for (const [type, handler, options] of listeners) {
    node.addEventListener(type, handler as EventListener, options);
  }
  return () => {
    for (const [type, handler, options] of listeners) {
      node.removeEventListener(type, handler as EventListener, options);
    }
  };
};
