/**
 * @jest-environment node
 */
import { runInSteps } from './runInSteps';

it('runs the steps in order, each in a task of its own', async () => {
  const ran: string[] = [];
  const done = runInSteps([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')]);
  expect(ran).toEqual(['a']);
  // Microtasks alone do not reach the next step: it waits for a task.
  await Promise.resolve();
  await Promise.resolve();
  expect(ran).toEqual(['a']);
  await done;
  expect(ran).toEqual(['a', 'b', 'c']);
});

it('stops at a step that throws', async () => {
  const ran: string[] = [];
  const failing = runInSteps([
    () => {
      throw new Error('module failed');
    },
    () => ran.push('after'),
  ]);
  await expect(failing).rejects.toThrow('module failed');
  expect(ran).toEqual([]);
});
