/*
 * Lays photos out in fixed rows and draws those rows in batches, so that a long library does not
 * render in one go. The grid cuts the list into rows and turns the selection into one mark per
 * photo; memoized rows and tiles then skip rendering when their own photos and marks are
 * unchanged. That saving depends on the caller passing the same `onOpen` and `onToggle` functions
 * between renders.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ScaledPicture } from '../../platform/scaledPicture/ScaledPicture';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { PersonalPhoto } from './personalState';
import { tileStateLabel } from './personalTexts';

/**
 * Used both for cutting the list and for the number of cells in a row, which have to agree.
 */
const PER_ROW = 3;
/** Rows drawn in one task: a long library comes a few rows at a time. */
const ROWS_PER_BATCH = 4;

/**
 * The callbacks take the id, so all tiles can share the same two functions; a closure made per
 * tile would defeat the memo.
 */
type TileProps = {
  photo: PersonalPhoto;
  selected: boolean;
  onOpen(id: string): void;
  onToggle(id: string): void;
};

const PhotoTile = memo(function PhotoTile({ photo, selected, onOpen, onToggle }: TileProps) {
  // An empty label means that there is no state to show: the badge is left out and the hint says
  // only that the photo is private.
  const state = tileStateLabel(photo.moderation_state);
  // Falls back to a spoken placeholder, so a photo with an empty file name still has a meaningful
  // label.
  const name = photo.file_name || 'без имени';
  return (
    <View style={APP_STYLES.personalPhotoTile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Открыть фотографию ${name}`}
        accessibilityHint={state ? `Только мне · ${state}` : 'Только мне'}
        onPress={() => onOpen(photo.id)}
        style={APP_STYLES.flex}
      >
        {photo.displayUrl ? (
          // The tile holds the downloaded photo itself, decoded only to the tile's size.
          <ScaledPicture uri={photo.displayUrl} fit="cover" style={APP_STYLES.personalPhotoImage} />
        ) : (
          <View style={APP_STYLES.personalPhotoPlaceholder}>
            <Text style={APP_STYLES.personalPhotoGlyph}>▧</Text>
          </View>
        )}
      </Pressable>
      {/* Drawn over the photo; the button's hint says the same. */}
      <Text aria-hidden pointerEvents="none" style={APP_STYLES.personalPhotoLabel}>
        Только мне
      </Text>
      {state ? (
        <Text aria-hidden pointerEvents="none" style={APP_STYLES.personalPhotoState}>
          {state}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Выбрать фотографию"
        accessibilityHint={name}
        accessibilityState={{ checked: selected }}
        onPress={() => onToggle(photo.id)}
        style={APP_STYLES.personalPhotoSelect}
      >
        <View style={[APP_STYLES.personalPhotoCheck, selected && APP_STYLES.personalPhotoChecked]}>
          {selected ? <Text style={APP_STYLES.personalPhotoTick}>✓</Text> : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * `selected` runs parallel to `photos`: the mark at an index belongs to the photo at that index.
 */
type RowProps = {
  photos: readonly PersonalPhoto[];
  selected: readonly boolean[];
  onOpen(id: string): void;
  onToggle(id: string): void;
};

// A row draws again only when one of its photos or their marks changed.
const PhotoRow = memo(
  function PhotoRow({ photos, selected, onOpen, onToggle }: RowProps) {
    // Both arrays are new on every grid render, so memo's default comparison would always fail;
    // the comparator below compares their items instead. It compares photos by identity, so a
    // changed photo must arrive as a new object to be drawn again.
    return (
      <View style={APP_STYLES.personalPhotoRow}>
        {Array.from({ length: PER_ROW }, (_, index) => {
          // Undefined past the end of a short last row. Its cell is still rendered, empty, so that
          // a single photo keeps the width of one column.
          const photo = photos[index];
          return (
            <View key={photo?.id ?? `empty-${index}`} style={APP_STYLES.personalPhotoCell}>
              {photo ? (
                <PhotoTile
                  photo={photo}
                  selected={selected[index] ?? false}
                  onOpen={onOpen}
                  onToggle={onToggle}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  },
  (before, after) =>
    before.onOpen === after.onOpen &&
    before.onToggle === after.onToggle &&
    before.photos.length === after.photos.length &&
    before.photos.every((photo, index) => photo === after.photos[index]) &&
    before.selected.every((mark, index) => mark === after.selected[index]),
);

type Props = {
  photos: readonly PersonalPhoto[];
  selection: readonly string[];
  onOpen(id: string): void;
  onToggle(id: string): void;
};

/** The listed photos, three to a row. */
export function PersonalPhotoGrid({ photos, selection, onOpen, onToggle }: Props) {
  // A set makes each tile's lookup independent of how many photos are selected.
  const chosen = new Set(selection);
  const rows: PersonalPhoto[][] = [];
  // Forty photos give 13 full rows and one row with a single photo; an empty list gives no rows.
  for (let at = 0; at < photos.length; at += PER_ROW) rows.push(photos.slice(at, at + PER_ROW));
  // Counts rows, not photos: a first batch of 4 rows shows up to 12 tiles.
  const drawn = useDrawnCount(rows.length, ROWS_PER_BATCH);
  return (
    <View>
      {rows.slice(0, drawn).map(row => (
        <PhotoRow
          key={row[0]?.id}
          photos={row}
          selected={row.map(photo => chosen.has(photo.id))}
          onOpen={onOpen}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}
