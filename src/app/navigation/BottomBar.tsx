/*
 * Draws the bottom tab bar from a ready list of items and reports the key of the pressed one. It
 * holds no state and decides nothing about which tabs exist. An item's active flag drives its
 * icon, slot, mark and accessibility state, while labelActive drives the label alone, so a label
 * can light up on a tab that is not selected.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppealsIcon, MediaIcon, MoreIcon, NotificationsIcon, TasksIcon } from '../../ui/icons';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { ScreenKey } from '../../core/sharedTypes';
import type { BottomBarItem, BottomBarKey } from './bottomBarItems';

/**
 * The Record type makes a new BottomBarKey without an icon a compile error.
 */
const ICONS: Record<BottomBarKey, (props: { active?: boolean }) => React.ReactNode> = {
  media: MediaIcon,
  notifications: NotificationsIcon,
  tasks: TasksIcon,
  appeals: AppealsIcon,
  more: MoreIcon,
};

type Props = { items: BottomBarItem[]; onPress: (key: ScreenKey) => void };

export function BottomBar({ items, onPress }: Props) {
  return (
    <View style={APP_STYLES.navBar} accessibilityRole="tablist">
      {items.map(item => {
        // The capital letter is needed: JSX reads a lowercase tag as a built-in element.
        const Icon = ICONS[item.key];
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.active }}
            onPress={() => onPress(item.key)}
            style={APP_STYLES.navItem}
          >
            <View style={[APP_STYLES.navIconSlot, item.active && APP_STYLES.navIconSlotActive]}>
              <Icon active={item.active} />
            </View>
            <View style={item.active ? APP_STYLES.navActiveMark : APP_STYLES.navMarkSpace} />
            <Text style={[APP_STYLES.navLabel, item.labelActive && APP_STYLES.navLabelActive]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
