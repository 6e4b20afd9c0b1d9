/**
 * Resolves in a task of its own: what follows runs after the browser has had its turn (a tap,
 * a frame), no longer lengthening the task that asked. A posted message, not a timer, so it is
 * no later than it must be and fake clocks leave it alone.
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
