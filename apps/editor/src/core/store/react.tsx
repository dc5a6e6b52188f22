import { useRef, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { shallow } from 'zustand/shallow';
import { webStore } from './webStore';
import type { WebStoreState } from './types';

/** Member-by-member identity: the equality every caller of `selectState` passes. */
export { shallow };

/**
 * For function components: the selected part of the state; the component renders again when the part
 * changes under `equality`.
 * @example const { carImg } = selectState((s) => ({ carImg: s.carImg }), shallow);
 */
function useSelectState<T>(
  selector: (state: WebStoreState) => T,
  equality: (a: T, b: T) => boolean = shallow,
): T {
  // Hands the store the previous result while it is still equal, so that a fresh record is no change.
  const previous = useRef<{ value: T }>(undefined);
  return useStore(webStore, (state) => {
    const next = selector(state);
    if (previous.current && equality(previous.current.value, next)) return previous.current.value;
    previous.current = { value: next };
    return next;
  });
}

// Named as the pages know it; it is a hook all the same and follows the hook rules.
export const selectState = useSelectState;

/** Props that `withStore` adds. */
export interface StoreProps {
  store: WebStoreState;
}

/**
 * For class components: renders the component with its props plus `store`, the whole current state,
 * and again after every state change.
 * @example export default withStore(EditorPage);
 */
export function withStore<P extends StoreProps>(Component: ComponentType<P>) {
  function WithStore(props: Omit<P, keyof StoreProps>) {
    const store = useStore(webStore);
    return <Component {...(props as P)} store={store} />;
  }
  WithStore.displayName = `withStore(${Component.displayName ?? Component.name})`;
  return WithStore;
}
