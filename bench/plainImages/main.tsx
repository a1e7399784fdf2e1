// The yardstick of the photo gallery: the same number of plain react-native-web
// images, mounted at once or paged on 30 at a time, with nothing else.
import React, { useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, Text, View } from 'react-native';

/**
 * The query string sets how many images there are and where they come from, and a single counter
 * decides how many are mounted. The buttons change that counter: to 0, to the total, or up by one
 * step. Going to 0 first lets the full set mount from nothing in one update.
 */
const params = new URLSearchParams(location.search);
const TOTAL = Number(params.get('images') ?? 300);
const STEP = 30;
/**
 * `?n=` is appended for each image, giving every one its own URL, so this address must not carry a
 * query already.
 */
const SOURCE = params.get('src') ?? '';

function PlainImages() {
  // With 300 images, nine presses of the paging button lead from 30 to 300, and the button then
  // disappears.
  const [shown, setShown] = useState(STEP);
  return (
    <ScrollView>
      <Text>{`Показано ${shown} из ${TOTAL}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Сбросить"
        onPress={() => setShown(0)}
      >
        <Text>Сбросить</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Показать все"
        onPress={() => setShown(TOTAL)}
      >
        <Text>Показать все</Text>
      </Pressable>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {Array.from({ length: shown }, (_, n) => (
          <Image
            key={n}
            source={{ uri: `${SOURCE}?n=${n}` }}
            resizeMode="cover"
            style={{ width: 112, height: 112 }}
          />
        ))}
      </View>
      {shown < TOTAL ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Показать ещё"
          onPress={() => setShown(count => Math.min(TOTAL, count + STEP))}
        >
          <Text>Показать ещё</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

// The name must be the same in both calls, and the page must contain an element with the id
// `root`.
AppRegistry.registerComponent('PlainImages', () => PlainImages);
AppRegistry.runApplication('PlainImages', { rootTag: document.getElementById('root') });
