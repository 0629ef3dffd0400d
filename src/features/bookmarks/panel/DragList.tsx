import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import { useGestureHandler } from '@/components/gestureHandler';
import Spacer from '@/components/Spacer';

import type { DragSection } from './useDragSection';

export interface DragListProps {
  drag: DragSection;
  isEditingOrder: boolean;
  /** The blocks of the stops section overlap their neighbours while a route is dragged. */
  raised?: boolean;
  children: { key: string; node: ReactNode }[];
}

/** A section's items inside its pan gesture: in flow, or at their animated tops in edit mode. */
export default function DragList({ drag, isEditingOrder, raised, children }: DragListProps) {
  const { engine, gesture } = drag;
  const gestureHandler = useGestureHandler();
  const placed = isEditingOrder && engine.height > 0;
  const grabbedKey = engine.drag?.key ?? engine.grabbed;
  const list = (
    <View style={placed ? { height: engine.height } : null} collapsable={false}>
      {children.map(({ key, node }) => {
        const top = engine.tops[key];
        const style: (ViewStyle | false | null | undefined)[] = [
          raised ? styles.raised : null,
          placed && top ? styles.placed : null,
          key === grabbedKey || (raised && engine.routeGrabbed?.startsWith(`${key}||`))
            ? styles.grabbed
            : null,
        ];
        return (
          <Animated.View
            key={key}
            onLayout={engine.itemLayout(key)}
            style={[...style, placed && top ? { transform: [{ translateY: top }] } : null]}
          >
            {node}
            <Spacer />
          </Animated.View>
        );
      })}
    </View>
  );
  // Until the gesture library has come (web), the list is drawn without its pan.
  if (!gestureHandler || !gesture) return list;
  const { GestureDetector } = gestureHandler;
  return <GestureDetector gesture={gesture as PanGesture}>{list}</GestureDetector>;
}

const styles = StyleSheet.create({
  raised: { zIndex: 1 },
  placed: { position: 'absolute', top: 0, left: 0, right: 0 },
  grabbed: { zIndex: 10 },
});
