import { whenIdle } from './whenIdle';

const INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `task` at the page's first pointer, key or focus (where there is no page, once idle); a
 * canceller. Work the student will need soon, kept out of the load when nobody is touching yet.
 */
export function whenFirstInput(task: () => void): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
    return whenIdle(task);
  }
  const stop = () => {
    for (const type of INPUTS) document.removeEventListener(type, run, true);
  };
  function run() {
    stop();
    task();
  }
  for (const type of INPUTS) document.addEventListener(type, run, true);
  return stop;
}
