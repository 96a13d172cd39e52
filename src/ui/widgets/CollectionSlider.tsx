import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Tag } from '../../core/models';
import { AuthVM } from '../../core/view_models/AuthVM';
import { FilterVM } from '../../core/view_models/FilterVM';
import { useModel } from '../BaseView';
import { palette } from '../theme';
import { AppText } from './AppText';
import { AxisGradient } from './AxisGradient';

export type CollectionSliderProps = { collections: Tag[] | undefined };

/** The slider's height; its cards are square. */
export const COLLECTION_CARD_SIZE = 186;

/** A collection's title in `lang`, in French when that language's name is missing. */
export function collectionTitle(tag: Tag, lang: string | undefined): string {
  if (lang === 'fr') {
    return tag.name ?? '';
  }
  const named = lang === 'ar' ? tag.nameAr : tag.nameEng;
  return named ?? tag.name ?? '';
}

/**
 * The strip of collection cards above the home grid. A tap opens the collection inside the
 * current tab; when that page closes, the shared filter goes back to its defaults, since the
 * collection page filters through it too.
 */
export function CollectionSlider({ collections }: CollectionSliderProps) {
  const auth = useModel(AuthVM);
  const filter = useModel(FilterVM);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const taped = (tag: Tag) => {
    navigation.dispatch(StackActions.push('CollectionScreen', { tag }));
    // This screen is focused again only once the collection page above it has closed.
    const stopListening = navigation.addListener('focus', () => {
      stopListening();
      filter.updateFilter();
      filter.clearFilterColor();
      filter.updateFilterStatus();
    });
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="collection-slider"
    >
      {(collections ?? []).map((tag, index) => {
        const title = collectionTitle(tag, auth.lang);
        return (
          <Pressable
            key={tag.id ?? index}
            onPress={() => taped(tag)}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.card}
          >
            <View style={StyleSheet.absoluteFill} aria-hidden>
              <ExpoImage
                source={{ uri: tag.image350 ?? tag.image ?? '' }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessible={false}
                alt=""
              />
            </View>
            <AxisGradient
              colors={['transparent', 'rgba(1, 16, 15, 0.75)']}
              locations={[0.35, 1]}
              axis="vertical"
              style={StyleSheet.absoluteFill}
            />
            <AppText variant="title" numberOfLines={2} style={styles.title}>
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: COLLECTION_CARD_SIZE, flexGrow: 0 },
  // The ends keep a wider margin to the screen's edge than the gaps between the cards.
  content: { paddingHorizontal: 14, gap: 8 },
  card: {
    width: COLLECTION_CARD_SIZE,
    height: COLLECTION_CARD_SIZE,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: palette.pale,
  },
  title: { color: palette.pale, marginHorizontal: 12, marginBottom: 12 },
});
