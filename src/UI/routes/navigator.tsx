import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps, TransitionPresets } from '@react-navigation/stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { lookUpPage, type PageBuilder, registerPage, releasePage } from './pageRegistry';
import { type PressGate, PressGateContext } from './pressGate';
import type { RouteTable } from './routeTypes';

export type StackParams = {
  /** Only the test harness uses this route: it shows the content under test as the first page. */
  root: undefined;
  page: { key: string };
  fullScreenDialog: { key: string };
  dialog: { key: string };
};

type PageKind = Exclude<keyof StackParams, 'root'>;

/** A press on a page that is no longer on top opens nothing: its promise resolves at once. */
export interface AppNavigator {
  /** An ordinary page; resolves when it has closed. */
  push(build: PageBuilder): Promise<void>;
  /** A full-screen dialog page, sliding up; resolves when it has closed. */
  pushFullScreenDialog(build: PageBuilder): Promise<void>;
  /** A modal dialog over a transparent page; the dialog draws its own barrier. */
  showDialog(build: PageBuilder): Promise<void>;
  /** A page from the route table (arguments reach no page). */
  pushNamed(name: string, args?: unknown): Promise<void>;
  /** Replaces the current page with one from the route table. */
  pushReplacementNamed(name: string): void;
  pop(): void;
}

function open(navigation: NavigationProp<StackParams>, kind: PageKind, build: PageBuilder, replace = false) {
  // Only the page on top opens pages: the second tap of a double tap comes after the first one's page was pushed,
  // and must not push another copy over it.
  if (!navigation.isFocused()) return Promise.resolve();
  const { key, closed } = registerPage(build);
  if (replace) navigation.dispatch(StackActions.replace(kind, { key }));
  else navigation.dispatch(StackActions.push(kind, { key }));
  return closed;
}

// The route table reaches the stack from its owner: the table builds the screens, and the screens use this
// module, so importing the table here would make a require cycle.
const RouteTableContext = createContext<RouteTable | null>(null);

function useRouteTable(): RouteTable {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('useAppNavigator needs an AppStack above it');
  return table;
}

export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<StackParams>>();
  const routes = useRouteTable();
  return useMemo(
    () => ({
      push: (build) => open(navigation, 'page', build),
      pushFullScreenDialog: (build) => open(navigation, 'fullScreenDialog', build),
      showDialog: (build) => open(navigation, 'dialog', build),
      pushNamed: (name, args) => open(navigation, 'page', routes.generateRoute({ name, arguments: args }).build),
      pushReplacementNamed: (name) => {
        void open(navigation, 'page', routes.generateRoute({ name }).build, true);
      },
      pop: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, routes],
  );
}

/**
 * How long a page opened over another takes no press that begins on it: the platforms' double-tap time-out, so the
 * rest of a double tap presses nothing on the page its first tap opened.
 */
export const OPENING_TAP_MS = 300;

/**
 * Holds one page's content and tells its pressables whether presses may land: once the page is on top and, for a
 * page opened over another, its first `OPENING_TAP_MS` have passed.
 */
function GatedPage({
  navigation,
  opened,
  children,
}: {
  navigation: { isFocused(): boolean };
  opened: boolean;
  children: ReactNode;
}) {
  const [opening, setOpening] = useState(opened);
  // Read at the moment of a touch, which comes between renders.
  const openingNow = useRef(opened);
  useEffect(() => {
    if (!openingNow.current) return;
    const timer = setTimeout(() => {
      openingNow.current = false;
      setOpening(false);
    }, OPENING_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  const gate = useMemo<PressGate>(
    () => ({
      isOnTop: () => navigation.isFocused(),
      mayPressIn: () => !openingNow.current && navigation.isFocused(),
    }),
    [navigation],
  );
  // On web a stack card grows with what it holds, so a page taller than the window would never scroll its own
  // lists; pinning the page to the card keeps every page the window's size. While it opens, its controls read as
  // disabled, which for that moment they are.
  return (
    <PressGateContext.Provider value={gate}>
      <View style={StyleSheet.absoluteFill} aria-disabled={opening || undefined}>
        {children}
      </View>
    </PressGateContext.Provider>
  );
}

function PageScreen({ route, navigation }: StackScreenProps<StackParams, PageKind>) {
  const { key } = route.params;
  // Built once per page: later renders of the navigator must not make a new screen object.
  const [content] = useState(() => lookUpPage(key)?.build() ?? null);
  const [opened] = useState(() => navigation.getState().routes[0]?.key !== route.key);
  useEffect(() => () => releasePage(key), [key]);
  return (
    <GatedPage navigation={navigation} opened={opened}>
      {content}
    </GatedPage>
  );
}

const Stack = createStackNavigator<StackParams>();

export interface AppStackProps {
  /** Resolves the pages that named navigations ask for. */
  routes: RouteTable;
  initialPage?: PageBuilder;
  /** In place of `initialPage`: a component shown as the first page and rendered again with its parent. */
  Root?: ComponentType;
}

export function AppStack({ routes, initialPage, Root }: AppStackProps) {
  const [initialKey] = useState(() => (initialPage ? registerPage(initialPage).key : ''));
  return (
    <RouteTableContext.Provider value={routes}>
      <Stack.Navigator
        initialRouteName={Root ? 'root' : 'page'}
        screenOptions={{ headerShown: false, gestureEnabled: true, ...TransitionPresets.SlideFromRightIOS }}
      >
        {Root ? (
          <Stack.Screen name="root">
            {({ navigation }) => (
              <GatedPage navigation={navigation} opened={false}>
                <Root />
              </GatedPage>
            )}
          </Stack.Screen>
        ) : null}
        <Stack.Screen name="page" component={PageScreen} initialParams={{ key: initialKey }} />
        <Stack.Screen
          name="fullScreenDialog"
          component={PageScreen}
          options={{ presentation: 'modal', ...TransitionPresets.ModalSlideFromBottomIOS }}
        />
        <Stack.Screen
          name="dialog"
          component={PageScreen}
          options={{
            presentation: 'transparentModal',
            cardStyle: { backgroundColor: 'transparent' },
            cardOverlayEnabled: false,
            gestureEnabled: false,
            animation: 'none',
          }}
        />
      </Stack.Navigator>
    </RouteTableContext.Provider>
  );
}
