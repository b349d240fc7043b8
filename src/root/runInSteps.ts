/**
 * Lets the page answer input and draw before the next step. A message, not a timer: nested timers
 * wait at least 4 ms each, and idle moments between steps would let other idle-time work in.
 */
const yieldToPage = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * Runs each step in a task of its own. A step is a `require` of modules not yet run: their
 * set-up (compiling and running each module's top level) then takes several short tasks rather
 * than one long one.
 */
export async function runInSteps(steps: (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    step();
    await yieldToPage();
  }
}
