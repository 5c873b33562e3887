/*
 * Runs `parseFacesWhenIdle` against a hand-driven idle queue, so an idle moment comes only when
 * the test plays one. The set of parsed faces lives in the module under test, so the second half
 * builds on the faces shown in the first.
 */
import { parseFacesWhenIdle } from './card-faces';

describe('parseFacesWhenIdle', () => {
  let idle: IdleRequestCallback[];
  const generous = { timeRemaining: () => 50, didTimeout: false } as IdleDeadline;
  // `splice(0)` empties the queue before any callback runs, so a step that asks for another idle
  // moment waits for the next `runIdle`.
  const runIdle = () => idle.splice(0).forEach((callback) => callback(generous));

  beforeEach(() => {
    idle = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => idle.push(callback));
    // Drops the whole queue whatever the handle, which is enough because a run has at most one
    // request pending.
    vi.spyOn(window, 'cancelIdleCallback').mockImplementation(() => (idle = []));
  });

  it('shows each face once, one per idle moment, in a box that goes when they are done', () => {
    const host = document.body.appendChild(document.createElement('div'));
    parseFacesWhenIdle(host, ['face-a', 'face-b', 'face-c']);
    const shown = () => [...host.querySelectorAll('.icon')].map((icon) => icon.className);
    expect(shown()).toEqual([]);
    runIdle();
    expect(shown()).toEqual(['icon face-a']);
    idle.splice(0).forEach((callback) => callback({ timeRemaining: () => 4, didTimeout: false }));
    expect(shown()).toEqual(['icon face-a']); // too little idle time left: the next moment
    runIdle();
    expect(shown()).toEqual(['icon face-a', 'icon face-b']);
    runIdle();
    expect(host.children).toHaveLength(0);
    expect(idle).toHaveLength(0);

    // A later board parses only what no board has shown yet; a board that goes stops it.
    const stop = parseFacesWhenIdle(host, ['face-a', 'face-e']);
    stop();
    expect(host.children).toHaveLength(0);
    expect(idle).toHaveLength(0);
    const created = vi.spyOn(document, 'createElement');
    // face-b was shown above and is filtered out; face-e is still new, because its run was stopped
    // before an idle moment came.
    parseFacesWhenIdle(host, ['face-b', 'face-e']);
    runIdle();
    expect(created).toHaveBeenCalledTimes(2); // the box and face-e
    expect(host.children).toHaveLength(0);
  });
});
