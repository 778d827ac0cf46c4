import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { valueEquals } from '@/core/utils/equality';
import type { EngineCityEntity } from '@/features/common';

const BORDER_COLOR = '#0064DC';
const MENU_MAX_HEIGHT = 320;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The drop-down list of departure cities: closed, the current city in a white bordered box;
 * open, a menu of every city under the box (above it when there is no room below).
 */
export function DepartureCityDropdown({
  cities,
  current,
  onSelect,
}: {
  cities: readonly EngineCityEntity[];
  current: EngineCityEntity;
  onSelect: (city: EngineCityEntity) => void;
}) {
  const { textTheme } = useAppTheme();
  const window = useWindowDimensions();
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const show = () => {
    setOpen(true);
    boxRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (city: EngineCityEntity) => {
    setOpen(false);
    onSelect(city);
  };

  const menuHeight = Math.min(MENU_MAX_HEIGHT, cities.length * 44 + Spacing.semiSmall * 2);
  const menuPosition = anchor
    ? {
        left: anchor.x,
        minWidth: anchor.width,
        top:
          anchor.y + anchor.height + menuHeight <= window.height
            ? anchor.y + anchor.height
            : Math.max(0, anchor.y - menuHeight),
      }
    : styles.centred;

  return (
    <>
      <Pressable
        ref={boxRef}
        accessibilityRole="button"
        accessibilityLabel={`Ville de départ : ${current.label}`}
        accessibilityHint="Ouvre la liste des villes de départ"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={show}
        style={styles.box}
      >
        <Text style={[textTheme.displayMedium, styles.currentLabel]} numberOfLines={1}>
          {current.label}
        </Text>
        <AppPicture name="assets/arrow_down.svg" width={18} height={18} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel="Villes de départ"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fermer la liste des villes"
          onPress={() => setOpen(false)}
        />
        <View
          accessibilityRole="menu"
          accessibilityLabel="Villes de départ"
          style={[styles.menu, { maxHeight: MENU_MAX_HEIGHT }, menuPosition]}
        >
          <ScrollView>
            {cities.map((city) => {
              const selected = valueEquals(city, current);
              return (
                <Pressable
                  key={city.id}
                  accessibilityRole="menuitem"
                  accessibilityLabel={city.label}
                  accessibilityState={{ selected }}
                  onPress={() => choose(city)}
                  style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
                >
                  <Text
                    style={[textTheme.displayMedium, selected ? null : styles.normalWeight]}
                    numberOfLines={1}
                  >
                    {city.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 150,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: BORDER_COLOR,
    borderRadius: 10,
  },
  currentLabel: { flex: 1, textAlign: 'center', marginRight: Spacing.semiSmall },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: Spacing.semiSmall,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  centred: { top: '30%', left: '15%', right: '15%' },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.semiLarge },
  itemPressed: { backgroundColor: '#E2F1FC' },
  normalWeight: { fontWeight: '400' },
});
