import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAgain, focusHeadingWhenDrawn } from '@/ui/focus/focus';

import { pageMove, type StackShape } from './pageMove';

/** The props of the library's stack that this one hands on to the navigation builder. */
type HandedOn =
  | 'id'
  | 'initialRouteName'
  | 'UNSTABLE_routeNamesChangeBehavior'
  | 'children'
  | 'layout'
  | 'screenListeners'
  | 'screenOptions'
  | 'screenLayout'
  | 'UNSTABLE_router';
type PropNames<Props> = Props extends unknown ? keyof Props : never;
// A prop the library's stack gains is one this stack would drop: the type check fails here until it
// is handed on (or left out on purpose).
true satisfies [Exclude<PropNames<NativeStackNavigatorProps>, HandedOn>] extends [never] ? true : never;

/**
 * The web's page stack: the same router, routes and navigation calls as the phones' native stack,
 * without its header, transitions and their code, which the web pages never show. Every page in
 * the stack stays mounted, as with the native stack, and only the top one is visible.
 */
function WebPageStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const pageFocus = usePageFocus(
    state.routes.map((route) => route.key),
    state.routes[state.index]?.key,
  );

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <View
            key={route.key}
            ref={pageFocus.pageRef(route.key)}
            aria-hidden={!focused}
            style={[styles.page, { backgroundColor: colors.background }, !focused && styles.hidden]}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </View>,
  );
}

/**
 * The focus follows the page in front: a page pushed over another takes it on its heading, and the
 * page under it, when it is in front again, gives it back to the control that last had it there
 * (the drawer entry that opened the page).
 */
function usePageFocus(keys: readonly string[], top: string | undefined) {
  const pages = useRef(new Map<string, HTMLElement>());
  const lastFocused = useRef(new Map<string, EventTarget>());
  const before = useRef<StackShape>({ keys: [], top: undefined });
  const refs = useRef(new Map<string, (node: View | null) => void>());

  const keysText = keys.join('\n');
  useLayoutEffect(() => {
    const after = { keys: keysText.split('\n'), top };
    const move = pageMove(before.current, after);
    before.current = after;
    for (const key of lastFocused.current.keys()) if (!after.keys.includes(key)) lastFocused.current.delete(key);
    if (move.kind === 'none') return;
    const page = pages.current.get(move.to);
    if (move.kind === 'push' || !focusAgain(lastFocused.current.get(move.to))) focusHeadingWhenDrawn(page);
  }, [keysText, top]);

  const pageRef = (key: string) => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      const noteFocus = (event: FocusEvent) => {
        if (event.target !== null) lastFocused.current.set(key, event.target);
      };
      let node: HTMLElement | undefined;
      ref = (view) => {
        node?.removeEventListener('focusin', noteFocus);
        node = view instanceof HTMLElement ? view : undefined;
        if (node === undefined) {
          pages.current.delete(key);
          refs.current.delete(key);
          return;
        }
        pages.current.set(key, node);
        node.addEventListener('focusin', noteFocus);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  return { pageRef };
}

type WebPageStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebPageStack;
};

export function createPageStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebPageStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebPageStack)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
