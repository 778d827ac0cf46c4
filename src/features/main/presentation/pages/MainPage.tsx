import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppConstants } from '@/core/constants/AppConstants';
import { type ConnectivityPort, connectivity } from '@/core/platform/connectivity/Connectivity';
import { firebaseServices } from '@/core/platform/firebase/firebaseServices';
import { trackingTransparency } from '@/core/platform/tracking/TrackingTransparency';
import { NoConnectionPage } from '@/core/presentation/pages/NoConnectionPage';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useSystemBack } from '@/core/presentation/systemBack';
import { AppTitleBar } from '@/core/presentation/widgets/AppTitleBar';
import { useAppTheme } from '@/core/theme/AppTheme';
import { SearchHomePage } from '@/features/home_page/presentation/pages/SearchHomePage';
import { type PushSetUpPorts, runPushSetUp, wait } from '@/features/main/presentation/pushSetUp';
import { HomeTabHolders } from '@/features/main/presentation/widgets/HomeTabHolders';
import { sl } from '@/injection_container';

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

// The home tab is in the start bundle; the other three are fetched when first opened.
const ContactsPage = lazyScreen(
  () => import('@/features/contacts/presentation/pages/ContactsPage').then((m) => m.ContactsPage),
  'ContactsPage',
);
const CustomerAreaPage = lazyScreen(
  () =>
    import('@/features/customer_area/presentation/pages/CustomerAreaPage').then(
      (m) => m.CustomerAreaPage,
    ),
  'CustomerAreaPage',
);
const CgvPage = lazyScreen(
  () => import('@/features/cgv/presentation/pages/CgvPage').then((m) => m.CgvPage),
  'CgvPage',
);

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

/**
 * The app's home: the title bar, the page of the selected tab (only that one is mounted) and
 * the bottom bar of four tabs; the no-connection page instead while the device is offline.
 * Once per start it asks for the tracking authorisation and sets up push messaging.
 */
export function MainPage({ ports: givenPorts, pages: givenPages }: MainPageProps) {
  const [ports] = useState<MainPagePorts>(() => ({ ...defaultMainPagePorts, ...givenPorts }));
  const [pages] = useState<MainPageTabPages>(() => ({ ...defaultMainPageTabPages, ...givenPages }));
  const [tabs] = useState(() => tabsOf(sl.get(AppConstants).isQuenta));
  const [selectedIndex, setSelectedIndex] = useState(HOME);
  const [connected, setConnected] = useState(true);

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

  // The returns to the home tab are not cancelled by other taps; only by leaving the page.
  const returnTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = returnTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const _onItemTapped = useCallback((index: number) => {
    setSelectedIndex(index);
    if (index === CUSTOMER_AREA) {
      const timer = setTimeout(() => {
        returnTimers.current.delete(timer);
        setSelectedIndex(HOME);
      }, CUSTOMER_AREA_RETURN_MS);
      returnTimers.current.add(timer);
    }
  }, []);

  // System back: another tab goes back to the home tab; the home tab lets the app close.
  useSystemBack(() => {
    if (selectedIndex === HOME) return false;
    setSelectedIndex(HOME);
    return true;
  });

  if (!connected) return <NoConnectionPage />;

  return (
    <View style={styles.fill}>
      <AppTitleBar />
      <View style={styles.fill}>
        <TabPage index={selectedIndex} pages={pages} />
      </View>
      <BottomBar tabs={tabs} selectedIndex={selectedIndex} onItemTapped={_onItemTapped} />
    </View>
  );
}

function TabPage({ index, pages }: { index: number; pages: MainPageTabPages }) {
  switch (index) {
    case 0:
      return (
        <HomeTabHolders key="home">
          <pages.home />
        </HomeTabHolders>
      );
    case 1:
      return <pages.contacts key="contacts" />;
    case 2:
      return <pages.customerArea key="customerArea" />;
    default:
      return <pages.cgv key="cgv" />;
  }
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
