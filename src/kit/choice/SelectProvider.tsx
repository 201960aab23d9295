import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SelectLayer {
  id: string;
  zIndex: number;
  element: ReactElement;
}

export interface SelectHost {
  /** The view that open lists are drawn over; positions are measured against it. */
  hostRef: RefObject<View | null>;
  show(layer: SelectLayer): void;
  hide(id: string): void;
}

const SelectHostContext = createContext<SelectHost | null>(null);

/** The nearest select host, or null when the control is drawn outside of one. */
export function useSelectHost(): SelectHost | null {
  return useContext(SelectHostContext);
}

/**
 * The host in which the drop-down lists of the `Select` controls inside it open, drawn over
 * all of its content. Each screen and each overlay gets its own, so a list opens over the
 * screen or pop-up that holds its control.
 */
export function SelectProvider({
  children,
  style,
}: {
  children?: ReactNode;
  /** Style of the host view; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
}) {
  const hostRef = useRef<View>(null);
  const [layers, setLayers] = useState<SelectLayer[]>([]);
  const show = useCallback((layer: SelectLayer) => {
    setLayers((current) => [...current.filter((l) => l.id !== layer.id), layer]);
  }, []);
  const hide = useCallback((id: string) => {
    setLayers((current) =>
      current.some((l) => l.id === id) ? current.filter((l) => l.id !== id) : current,
    );
  }, []);
  const host = useMemo(() => ({ hostRef, show, hide }), [show, hide]);
  const ordered = [...layers].sort((a, b) => a.zIndex - b.zIndex);
  return (
    <SelectHostContext.Provider value={host}>
      <View ref={hostRef} collapsable={false} style={[styles.host, style]}>
        {children}
        {ordered.length > 0 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {ordered.map((layer) => (
              <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {layer.element}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </SelectHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
