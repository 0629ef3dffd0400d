// The drag engine of one section of the favourites panel: the items' measured heights, their
// animated tops in edit mode, the moves of a grabbed item under the section's pan gesture, and the
// save after a drop. The stops section also carries the routes inside each stop-area block, which
// move within their own area only.
import type { RefObject } from 'react';
import { Animated, type LayoutChangeEvent, type LayoutRectangle, type ScrollView } from 'react-native';

import { immutableArrayMove } from '@/core/transit/stops';
import { impactHaptic } from '@/platform/haptics';

import { moveByStep, targetSlot } from './bookmarksModel';

/** Position springs: on the JS driver, since gesture updates set the same values. */
const SPRING = { tension: 300, friction: 15, useNativeDriver: false } as const;
const REMEASURE_MS = 200;
const SAVE_DELAY_MS = 250;
const SCROLL_EDGE = 100;
const SCROLL_STEP = 20;

export interface RouteGroup {
  areaId: string;
  routeKeys: readonly string[];
}

export interface DragSectionOptions {
  /** The items' keys in stored order. */
  keys: readonly string[];
  isEditingOrder: boolean;
  /** Saves a new order of keys. */
  onSave: (keys: string[]) => void;
  parentScrollViewRef?: RefObject<ScrollView | null>;
  parentScrollYRef?: RefObject<number>;
  windowHeight: number;
  /** Stops section only: each stop area's route keys, in grouped order. */
  routeGroups?: readonly RouteGroup[];
  /** Stops section only: saves a new grouped order of route keys. */
  onSaveRoutes?: (keys: string[]) => void;
}

interface Drag {
  key: string;
  target: number;
  lastApplied: number;
  tentative?: string[];
}

const heightOf = (layouts: Map<string, LayoutRectangle>, key: string) => layouts.get(key)?.height ?? 0;

function spring(value: Animated.Value, toValue: number) {
  return Animated.spring(value, { ...SPRING, toValue });
}

function startNextFrame(animations: Animated.CompositeAnimation[]) {
  if (animations.length === 0) return;
  requestAnimationFrame(() => Animated.parallel(animations).start());
}

/** The mutable side of a section, alive as long as the panel. */
export class DragEngine {
  options!: DragSectionOptions;
  render: () => void = () => undefined;
  remeasure: () => void = () => undefined;

  readonly layouts = new Map<string, LayoutRectangle>();
  readonly tops: Record<string, Animated.Value> = {};
  height = 0;
  grabbed?: string;
  drag?: Drag;

  readonly routeLayouts = new Map<string, LayoutRectangle>();
  readonly markerLayouts = new Map<string, LayoutRectangle>();
  readonly routeTops: Record<string, Animated.Value> = {};
  readonly areaHeights: Record<string, number> = {};
  pendingRoute?: string;
  routeGrabbed?: string;
  routeDrag?: Drag;

  private measureTimer?: ReturnType<typeof setTimeout>;

  /** The latest props and the hook's setters, after each render. */
  connect(options: DragSectionOptions, render: () => void, remeasure: () => void) {
    this.options = options;
    this.render = render;
    this.remeasure = remeasure;
  }

  onLayoutReport = () => {
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => this.remeasure(), REMEASURE_MS);
  };

  dispose() {
    clearTimeout(this.measureTimer);
  }

  itemLayout = (key: string) => (event: LayoutChangeEvent) => {
    this.layouts.set(key, event.nativeEvent.layout);
    this.onLayoutReport();
  };

  private place(value: Animated.Value | undefined, top: number, springs: Animated.CompositeAnimation[]) {
    if (value) {
      springs.push(spring(value, top));
      return value;
    }
    this.placedNew = true;
    return new Animated.Value(top);
  }

  /** Set by `place` when an item got its first animated top: the section must draw it. */
  private placedNew = false;

  /**
   * Walks the items (and the routes of each block) to their running tops. Existing tops spring
   * without a render; the section draws again only when a top, an area's or the list's height is
   * new, which keeps a re-measure that found the same sizes from drawing the home screen twice.
   */
  position = () => {
    requestAnimationFrame(() => {
      const springs: Animated.CompositeAnimation[] = [];
      this.placedNew = false;
      let changed = false;
      let top = 0;
      for (const key of this.options.keys) {
        this.tops[key] = this.place(this.tops[key], top, springs);
        const group = this.options.routeGroups?.find((entry) => entry.areaId === key);
        if (group) {
          let routeTop = this.markerLayouts.get(key)?.y ?? 0;
          for (const routeKey of group.routeKeys) {
            this.routeTops[routeKey] = this.place(this.routeTops[routeKey], routeTop, springs);
            routeTop += heightOf(this.routeLayouts, routeKey);
          }
          if (this.areaHeights[key] !== routeTop) changed = true;
          this.areaHeights[key] = routeTop;
        }
        top += heightOf(this.layouts, key);
      }
      if (this.height !== top) changed = true;
      this.height = top;
      if (changed || this.placedNew) this.render();
      startNextFrame(springs);
    });
  };

  onGrab = (key?: string) => {
    impactHaptic('medium');
    this.grabbed = key;
    this.render();
  };

  onRouteGrab = (key?: string) => {
    impactHaptic('medium');
    this.pendingRoute = key;
  };

  onPanStart = () => {
    if (this.pendingRoute && !this.routeGrabbed) {
      this.routeGrabbed = this.pendingRoute;
      this.render();
      return;
    }
    // The drag belongs to the item grabbed when the pan starts, whatever its long press does next.
    if (this.grabbed && !this.drag) this.startDrag(this.grabbed);
  };

  private startDrag(key: string) {
    const index = Math.max(0, this.options.keys.indexOf(key));
    this.drag = { key, target: index, lastApplied: index };
  }

  private autoScroll(absoluteY: number) {
    const { parentScrollViewRef, parentScrollYRef, windowHeight } = this.options;
    requestAnimationFrame(() => {
      const view = parentScrollViewRef?.current;
      const offset = parentScrollYRef?.current ?? 0;
      if (!view) return;
      if (absoluteY < SCROLL_EDGE) view.scrollTo({ y: offset - SCROLL_STEP, animated: false });
      else if (absoluteY > windowHeight - SCROLL_EDGE)
        view.scrollTo({ y: offset + SCROLL_STEP, animated: false });
    });
  }

  private lastY?: number;

  /**
   * The vertical velocity, or the last step's direction where the platform reports none while
   * the finger moves (the web's tracker can give 0 on every event).
   */
  directionOf = ({ y, velocityY }: { y: number; velocityY: number }) => {
    const step = this.lastY === undefined ? 0 : y - this.lastY;
    this.lastY = y;
    return velocityY !== 0 && Number.isFinite(velocityY) ? velocityY : step;
  };

  onMove = (y: number, velocity: number, absoluteY: number) => {
    if (this.routeGrabbed) {
      this.autoScroll(absoluteY);
      this.moveRoute(y, velocity);
      return;
    }
    const key = this.drag?.key ?? this.grabbed;
    if (!key) return;
    this.autoScroll(absoluteY);
    const { keys } = this.options;
    if (!this.drag) this.startDrag(key);
    const drag = this.drag as Drag;
    drag.target = targetSlot({
      heights: keys.map((entry) => heightOf(this.layouts, entry)),
      y,
      velocity,
      grabbedHeight: heightOf(this.layouts, key),
      current: drag.target,
    });
    if (drag.target !== drag.lastApplied) {
      const from = Math.max(0, keys.indexOf(key));
      drag.tentative = immutableArrayMove(keys, from, drag.target);
      const springs: Animated.CompositeAnimation[] = [];
      let top = 0;
      for (const entry of drag.tentative) {
        const value = this.tops[entry];
        if (entry !== key && value) springs.push(spring(value, top));
        top += heightOf(this.layouts, entry);
      }
      drag.lastApplied = drag.target;
      impactHaptic('light');
      startNextFrame(springs);
    }
    this.tops[key]?.setValue(y);
  };

  /** The top of a stop area's route list in the section, with the blocks before it. */
  private areaStart(areaId: string): { section: number; block: number } {
    let section = 0;
    for (const key of this.options.keys) {
      if (key === areaId) break;
      section += heightOf(this.layouts, key);
    }
    const block = this.markerLayouts.get(areaId)?.y ?? 0;
    return { section: section + block, block };
  }

  private groupOf(routeKey: string): RouteGroup | undefined {
    return this.options.routeGroups?.find((group) => group.routeKeys.includes(routeKey));
  }

  private groupedKeys(): string[] {
    return (this.options.routeGroups ?? []).flatMap((group) => group.routeKeys);
  }

  private moveRoute(y: number, velocity: number) {
    const key = this.routeGrabbed;
    const group = key ? this.groupOf(key) : undefined;
    if (!key || !group) return;
    const grouped = this.groupedKeys();
    if (!this.routeDrag) {
      const index = Math.max(0, grouped.indexOf(key));
      this.routeDrag = { key, target: index, lastApplied: index };
    }
    const drag = this.routeDrag;
    const offset = grouped.indexOf(group.routeKeys[0]);
    const start = this.areaStart(group.areaId);
    const local = targetSlot({
      heights: group.routeKeys.map((entry) => heightOf(this.routeLayouts, entry)),
      y,
      velocity,
      grabbedHeight: heightOf(this.routeLayouts, key),
      current: drag.target - offset,
      start: start.section,
    });
    drag.target = offset + local;
    if (drag.target !== drag.lastApplied) {
      drag.tentative = immutableArrayMove(grouped, grouped.indexOf(key), drag.target);
      const springs: Animated.CompositeAnimation[] = [];
      let top = start.block;
      for (const entry of drag.tentative) {
        if (!group.routeKeys.includes(entry)) continue;
        const value = this.routeTops[entry];
        if (entry !== key && value) springs.push(spring(value, top));
        top += heightOf(this.routeLayouts, entry);
      }
      drag.lastApplied = drag.target;
      impactHaptic('light');
      startNextFrame(springs);
    }
    this.routeTops[key]?.setValue(y);
  }

  onDrop = () => {
    this.lastY = undefined;
    if (this.routeGrabbed) {
      this.dropRoute();
      return;
    }
    const drag = this.drag;
    this.drag = undefined;
    if (!drag) return;
    const order = drag.tentative ?? this.options.keys;
    let top = 0;
    for (const entry of order) {
      if (entry === drag.key) break;
      top += heightOf(this.layouts, entry);
    }
    const value = this.tops[drag.key];
    const save = () => {
      const { tentative } = drag;
      if (tentative && tentative.join('\n') !== this.options.keys.join('\n')) {
        const { onSave } = this.options;
        setTimeout(() => onSave(tentative), SAVE_DELAY_MS);
      }
      if (this.grabbed === drag.key) this.grabbed = undefined;
      this.render();
    };
    if (value) spring(value, top).start(save);
    else save();
  };

  private dropRoute() {
    const key = this.routeGrabbed as string;
    const drag = this.routeDrag;
    const group = this.groupOf(key);
    this.routeDrag = undefined;
    this.pendingRoute = undefined;
    const order = drag?.tentative ?? this.groupedKeys();
    const start = group ? this.areaStart(group.areaId) : { section: 0, block: 0 };
    let before = 0;
    for (const entry of order) {
      if (entry === key) break;
      if (group?.routeKeys.includes(entry)) before += heightOf(this.routeLayouts, entry);
    }
    const value = this.routeTops[key];
    const done = () => {
      const tentative = drag?.tentative;
      if (tentative && tentative.join('\n') !== this.groupedKeys().join('\n')) {
        const { onSaveRoutes } = this.options;
        setTimeout(() => onSaveRoutes?.(tentative), SAVE_DELAY_MS);
      }
      this.routeGrabbed = undefined;
      value?.setValue(start.block + before);
      this.render();
    };
    if (value) spring(value, start.section + before).start(done);
    else done();
  }

  /** "Move up" or "move down": saved like a drop. */
  onStep = (key: string, step: -1 | 1) => {
    const moved = moveByStep(this.options.keys, (entry) => entry, key, step);
    if (moved) this.options.onSave(moved);
  };
}
