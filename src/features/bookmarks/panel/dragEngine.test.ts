/*
 * Drives the drag engine without any component: layouts are written straight into its maps, and
 * its handlers are called in the order a gesture would, from grab through pan start and moves to
 * drop. Fake timers stand in for frames, springs and delays, so each test has to let them run out
 * before it looks at a save. Saves are checked through mock callbacks, renders by counting calls.
 */
import type { LayoutRectangle } from 'react-native';

import { DragEngine, type DragSectionOptions } from './dragEngine';

// The engine calls this on every grab and slot change.
jest.mock('@/platform/haptics', () => ({ impactHaptic: jest.fn() }));

const layout = (y: number, height: number): LayoutRectangle => ({ x: 0, y, width: 300, height });

/** An engine over items of the given heights, positioned as edit mode does. */
async function engineOver(heights: Record<string, number>, extra: Partial<DragSectionOptions> = {}) {
  // Two separate mocks, so a test can tell a saved item order from a saved route order.
  const onSave = jest.fn();
  const onSaveRoutes = jest.fn();
  const engine = new DragEngine();
  // `extra` is spread last and can replace any default. The render and remeasure callbacks do
  // nothing here.
  engine.connect(
    { keys: Object.keys(heights), isEditingOrder: true, onSave, onSaveRoutes, windowHeight: 800, ...extra },
    () => undefined,
    () => undefined,
  );
  // Writing to the map directly skips `itemLayout`, so no delayed re-measure is started.
  for (const [key, height] of Object.entries(heights)) engine.layouts.set(key, layout(0, height));
  return { engine, onSave, onSaveRoutes };
}

/** Lets the springs (and the save 250 ms after the last one) run out. */
const settle = () => jest.advanceTimersByTimeAsync(3000);

beforeEach(() => jest.useFakeTimers());
// Gives back the real clock, so faked time does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('dragging a section item', () => {
  // Moving up at 150 falls in b's band from 100 to 200 and gives a, c, b; at 20 it falls in a's
  // band and gives c, a, b.
  it('dropped over another slot: saved in the new order once the spring and 250 ms have passed', async () => {
    const { engine, onSave } = await engineOver({ a: 100, b: 100, c: 100 });
    engine.position();
    await settle();
    engine.onGrab('c');
    engine.onPanStart();
    engine.onMove(150, -1, 400);
    engine.onMove(20, -1, 300);
    engine.onDrop();
    // The drop only starts the spring; the save is scheduled when that ends.
    expect(onSave).not.toHaveBeenCalled();
    await settle();
    expect(onSave).toHaveBeenCalledWith(['c', 'a', 'b']);
  });

  // At 150 moving down, b matches its own slot, so no new order arises. Its top was set to 150 by
  // the move and has to return to 100.
  it('dropped without passing over another slot: springs back, saves nothing', async () => {
    const { engine, onSave } = await engineOver({ a: 100, b: 100 });
    engine.position();
    await settle();
    engine.onGrab('b');
    engine.onPanStart();
    engine.onMove(150, 1, 400);
    engine.onDrop();
    await settle();
    expect(onSave).not.toHaveBeenCalled();
    // The current value is read through an internal accessor that the public type lacks, hence the
    // cast.
    expect((engine.tops.b as unknown as { __getValue(): number }).__getValue()).toBe(100);
  });

  // The release clears the grabbed key before any pan starts, so the move finds no item and the
  // drop finds no drag.
  it('a handle released without a drag changes nothing', async () => {
    const { engine, onSave } = await engineOver({ a: 100, b: 100 });
    engine.onGrab('a');
    engine.onGrab(undefined);
    engine.onMove(150, 1, 400);
    engine.onDrop();
    await settle();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('dragging a stop route', () => {
  // Block "x" (height 200, routes from 50) holds x1 and x2; block "y" below holds y1.
  async function stops() {
    const made = await engineOver(
      { x: 200, y: 130 },
      {
        routeGroups: [
          { areaId: 'x', routeKeys: ['x||1', 'x||2'] },
          { areaId: 'y', routeKeys: ['y||1'] },
        ],
      },
    );
    // The route lists start 50 below their block's top, so in the section x's routes begin at 50
    // and y's at 250.
    made.engine.markerLayouts.set('x', layout(50, 0));
    made.engine.markerLayouts.set('y', layout(50, 0));
    for (const key of ['x||1', 'x||2', 'y||1']) made.engine.routeLayouts.set(key, layout(0, 75));
    made.engine.position();
    await settle();
    return made;
  }

  // Route 1 is 75 high, so moving down the second slot matches beyond 50 + 75 + 75 - 75 = 125, and
  // 140 is past that.
  it('moves within its stop area and saves the grouped list', async () => {
    const { engine, onSaveRoutes, onSave } = await stops();
    engine.onRouteGrab('x||1');
    engine.onPanStart();
    engine.onMove(140, 1, 400);
    engine.onDrop();
    await settle();
    expect(onSaveRoutes).toHaveBeenCalledWith(['x||2', 'x||1', 'y||1']);
    expect(onSave).not.toHaveBeenCalled();
  });

  // Block y's route covers 250 to 325, yet the walk goes over x's two routes alone, so a finger at
  // 300 still gives x's last slot.
  it('dragged below the last route of its area, stays in that area', async () => {
    const { engine, onSaveRoutes } = await stops();
    engine.onRouteGrab('x||1');
    engine.onPanStart();
    // Far down, over the next block's route.
    engine.onMove(300, 1, 500);
    engine.onDrop();
    await settle();
    expect(onSaveRoutes).toHaveBeenCalledWith(['x||2', 'x||1', 'y||1']);
  });
});

describe('positioning the items', () => {
  // A re-measure runs after every layout report, in or out of edit mode; the section (and with it
  // the home screen's content) draws again only when a placed top or height is new.
  it.each([
    ['the same sizes', (engine: DragEngine) => engine.position(), 0],
    [
      'an item grown',
      (engine: DragEngine) => {
        // Raises b's top from 100 to 140 and the total from 200 to 240. The top springs on its
        // own; the new total causes the render.
        engine.layouts.set('a', layout(0, 140));
        engine.position();
      },
      1,
    ],
    [
      'an item added',
      (engine: DragEngine) => {
        // The new key has to be connected before positioning, because the engine walks the keys of
        // its options. A new top and a new total together still make one render.
        engine.layouts.set('c', layout(0, 100));
        engine.connect({ ...engine.options, keys: ['a', 'b', 'c'] }, engine.render, engine.remeasure);
        engine.position();
      },
      1,
    ],
  ])('after a first placing, %s: the renders it needs and no more', async (_, change, renders) => {
    const { engine } = await engineOver({ a: 100, b: 100 });
    const render = jest.fn();
    // Puts the counting mock in place before the first `position`, so the first placing is counted
    // too.
    engine.connect(engine.options, render, () => undefined);
    engine.position();
    await settle();
    // Two new tops and a new height share a single render.
    expect(render).toHaveBeenCalledTimes(1);
    expect(engine.height).toBe(200);
    change(engine);
    await settle();
    expect(render).toHaveBeenCalledTimes(1 + renders);
  });
});
