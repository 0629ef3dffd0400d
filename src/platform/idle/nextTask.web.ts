/**
 * Resolves in a later task of the page, once what waited (input, drawing) has had its turn. A
 * posted message rather than a timer: the browser holds chained timers back by 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
