import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppConstants } from '@/core/constants/AppConstants';
import { type ConnectivityPort, connectivity } from '@/core/platform/connectivity/Connectivity';
import { firebaseServices } from '@/core/platform/firebase/firebaseServices';
import { trackingTransparency } from '@/core/platform/tracking/TrackingTransparency';
import { NoConnectionPage } from '@/core/presentation/pages/NoConnectionPage';
import { type LazyScreen, lazyScreen } from '@/core/navigation/lazyScreen';
import { MAIN_TAB_NAMES, type MainTabName } from '@/core/navigation/routes';
import { RetryErrorPage } from '@/core/presentation/pages/RetryErrorPage';
import { useSystemBack } from '@/core/presentation/systemBack';
import { AppTitleBar } from '@/core/presentation/widgets/AppTitleBar';
import { ToolkitErrorBoundary } from '@/core/presentation/widgets/ToolkitErrorBoundary';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { HomeTabHolders } from '@/features/home_page/ui';
import { type PushSetUpPorts, runPushSetUp, wait } from '@/features/main/presentation/pushSetUp';
import { MainTabs } from '@/features/main/presentation/widgets/MainTabs';

/** The device services the main page talks to; tests give fakes. */
export interface MainPagePorts extends PushSetUpPorts {
  connectivity: ConnectivityPort;
}

export const defaultMainPagePorts: MainPagePorts = {
  connectivity,
  tracking: trackingTransparency,
  messaging: firebaseServices.messaging,
  wait,
};

/** The pages of the four tabs (the home page gets its two state holders around it). */
export interface MainPageTabPages {
  home: React.ComponentType;
  contacts: React.ComponentType;
  customerArea: React.ComponentType;
  cgv: React.ComponentType;
}

// Each tab's page is fetched when first drawn (the contacts page is in the start bundle already,
// for the contact dialogue). The home tab's is fetched beside the start bundle on its address,
// and the app's first drawing waits for it there (`homeTabPage.preload`), so that it replaces
// the page's first frame at once; on any other address it waits until the main page is shown.
const SearchHomePage = lazyScreen(
  () => import('@/features/home_page/lazy/SearchHomePage').then((m) => m.loadSearchHomePage()),
  'SearchHomePage',
);
const ContactsPage = lazyScreen(
  () => import('@/features/contacts/ui').then((m) => m.ContactsPage),
  'ContactsPage',
);
const CustomerAreaPage = lazyScreen(
  () => import('@/features/customer_area/lazy/CustomerAreaPage').then((m) => m.CustomerAreaPage),
  'CustomerAreaPage',
);
const CgvPage = lazyScreen(
  () => import('@/features/cgv/lazy/CgvPage').then((m) => m.CgvPage),
  'CgvPage',
);

/** The home tab's page, fetched on demand; its `preload` fetches it before it is drawn. */
export const homeTabPage: LazyScreen<object> = SearchHomePage;

export const defaultMainPageTabPages: MainPageTabPages = {
  home: SearchHomePage,
  contacts: ContactsPage,
  customerArea: CustomerAreaPage,
  cgv: CgvPage,
};

export interface MainPageProps {
  ports?: Partial<MainPagePorts>;
  pages?: Partial<MainPageTabPages>;
}

const HOME = 0;
const CUSTOMER_AREA = 2;
/** After "Espace client" opened the browser, the home tab comes back behind it. */
const CUSTOMER_AREA_RETURN_MS = 1000;

interface Tab {
  label: string;
  icon: string;
}

function tabsOf(isQuenta: boolean): readonly Tab[] {
  return [
    { label: 'Rechercher', icon: 'assets/search.svg' },
    { label: 'Téléphone', icon: 'assets/phone.svg' },
    {
      label: 'Espace client',
      icon: isQuenta ? 'assets/customer_area_quenta.svg' : 'assets/customer_area_vlmr.svg',
    },
    { label: 'CGV', icon: 'assets/cgv.svg' },
  ];
}

/** The page of each tab, with its own error boundary. */
function tabScreens(pages: MainPageTabPages): Record<MainTabName, React.ComponentType> {
  const guarded = (Page: React.ComponentType, key: string) => {
    const Guarded = () => (
      <ToolkitErrorBoundary fallback={(retry) => <RetryErrorPage retry={retry} />}>
        <Page />
      </ToolkitErrorBoundary>
    );
    Guarded.displayName = `Tab(${key})`;
    return Guarded;
  };
  const Home = pages.home;
  return {
    SearchTab: guarded(
      () => (
        <HomeTabHolders>
          <Home />
        </HomeTabHolders>
      ),
      'home',
    ),
    ContactsTab: guarded(pages.contacts, 'contacts'),
    CustomerAreaTab: guarded(pages.customerArea, 'customerArea'),
    CgvTab: guarded(pages.cgv, 'cgv'),
  };
}

/**
 * The app's home: the title bar, the page of the selected tab (only that one is mounted) and
 * the bottom bar of four tabs; the no-connection page instead while the device is offline.
 * Once per start it asks for the tracking authorisation and sets up push messaging.
 *
 * The selected tab is navigation state (`MainTabs`): on the web the address names it and the
 * browser's back button goes from another tab to "Rechercher", as the system back does on a
 * phone, then leaves the app.
 */
export function MainPage({ ports: givenPorts, pages: givenPages }: MainPageProps) {
  const [ports] = useState<MainPagePorts>(() => ({ ...defaultMainPagePorts, ...givenPorts }));
  const [screens] = useState(() => tabScreens({ ...defaultMainPageTabPages, ...givenPages }));
  const { isQuenta } = useService(AppConstants);
  const [tabs] = useState(() => tabsOf(isQuenta));
  const [connected, setConnected] = useState(true);
  // Under a screen opened from its address (the web), the main page waits to be shown before it
  // draws its tab and asks for its content.
  // Only its first showing matters: a screen pushed over it does not draw it again.
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (!shown) return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);

  // Connectivity: one check (a platform error keeps the current value), then every change.
  useEffect(() => {
    let shown = true;
    ports.connectivity.check().then(
      (answer) => {
        if (shown) setConnected(answer);
      },
      () => {},
    );
    const unsubscribe = ports.connectivity.onChange(setConnected);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [ports]);

  // After the first drawing, once for this page.
  const pushSetUpStarted = useRef(false);
  useEffect(() => {
    if (pushSetUpStarted.current) return;
    pushSetUpStarted.current = true;
    // A fault other than a device service's error is left to the crash reporting hooks.
    void runPushSetUp(ports);
  }, [ports]);

  return (
    <MainTabs.Navigator
      frame={(selectedIndex, onItemTapped, page) =>
        !shown ? (
          <View style={styles.fill} />
        ) : connected ? (
          <MainFrame
            tabs={tabs}
            selectedIndex={selectedIndex}
            onItemTapped={onItemTapped}
            page={page}
          />
        ) : (
          // The tab stays selected behind it, and comes back with the network.
          <NoConnectionPage />
        )
      }
    >
      {MAIN_TAB_NAMES.map((name) => (
        <MainTabs.Screen key={name} name={name} component={screens[name]} />
      ))}
    </MainTabs.Navigator>
  );
}

/** The title bar, the selected tab's page and the bottom bar; the tabs' own rules. */
function MainFrame(props: {
  tabs: readonly Tab[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
  page: React.ReactNode;
}) {
  const { selectedIndex, onItemTapped } = props;

  // The returns to the home tab are not cancelled by other taps; only by leaving the page.
  const returnTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = returnTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // However "Espace client" came to be shown (a tap, its web address), the home tab comes
  // back behind it a second later.
  const latestSelect = useRef(onItemTapped);
  useEffect(() => {
    latestSelect.current = onItemTapped;
  });
  useEffect(() => {
    if (selectedIndex !== CUSTOMER_AREA) return;
    const timer = setTimeout(() => {
      returnTimers.current.delete(timer);
      latestSelect.current(HOME);
    }, CUSTOMER_AREA_RETURN_MS);
    returnTimers.current.add(timer);
  }, [selectedIndex]);

  // System back: another tab goes back to the home tab; the home tab lets the app close.
  useSystemBack(() => {
    if (selectedIndex === HOME) return false;
    onItemTapped(HOME);
    return true;
  });

  return (
    <View style={styles.fill}>
      <AppTitleBar />
      <View style={styles.fill}>{props.page}</View>
      <BottomBar tabs={props.tabs} selectedIndex={selectedIndex} onItemTapped={onItemTapped} />
    </View>
  );
}

function BottomBar(props: {
  tabs: readonly Tab[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const selectedColor = colorScheme.onSecondary;
  const otherColor = colorScheme.secondaryContainer ?? colorScheme.secondary;
  return (
    <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
      {props.tabs.map((tab, index) => {
        const selected = index === props.selectedIndex;
        const color = selected ? selectedColor : otherColor;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            onPress={() => props.onItemTapped(index)}
            style={styles.tab}
          >
            <AppPicture name={tab.icon} width={24} height={24} color={color} testID={tab.icon} />
            <Text style={[styles.label, { fontSize: selected ? 13 : 11, color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    elevation: 8,
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  },
  tab: {
    flex: 1,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
  },
  label: { marginTop: 2, textAlign: 'center', lineHeight: 16 },
});
