import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, Tokens, VelHeading } from '@/design';
import { shapePicture, startPictures } from '@/screens/start/pictures';

export type SliderItem = { id?: string | number; text?: string };

// The page drawn while the carousel's texts are still on their way: the first picture alone.
type PageItem = SliderItem & { pending?: boolean };
const PENDING_PAGES: readonly PageItem[] = [{ pending: true }];

export const AUTO_ADVANCE_MS = 10_000;
// Windows lower than this get the smaller heading and the taller picture.
export const COMPACT_WINDOW_HEIGHT = 800;

type Size = { width: number; height: number };

function Page({
  item,
  position,
  size,
  compact,
}: {
  item: PageItem;
  position: number;
  size: Size;
  compact: boolean;
}) {
  const picture = startPictures[position];
  // Pages past the pictures are counted by the carousel but stay empty.
  if (!picture) return <View style={size} testID={`start.slider.page-${position + 1}`} />;
  return (
    <View style={size} testID={`start.slider.page-${position + 1}`}>
      <View style={styles.picturePart}>
        <View style={styles.pictureClip}>
          <Image
            source={picture}
            resizeMode="cover"
            style={[styles.picture, compact && styles.pictureCompact]}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Image source={shapePicture} resizeMode="contain" style={styles.shape} />
      </View>
      <View style={styles.textPart}>
        {item.pending ? null : (
          <VelHeading bold variant={compact ? 'xxLarge' : 'xxxLarge'} accessibilityRole="header">
            {item.text ?? ''}
          </VelHeading>
        )}
      </View>
    </View>
  );
}

/**
 * A paging carousel of the start pictures that turns on its own every ten seconds and loops. It holds
 * still while the pointer is over it or the focus is in it, so whoever is reading a page or turning
 * the pages by keyboard is not carried on by the timer (it starts its ten seconds again after). Until
 * its items are known (`null`) it draws its frame and the first picture alone, without text or
 * dots, so the picture is on its way with the first frame; the other pages join it, to its right,
 * when the items come.
 */
export function ImageSlider({ items }: { items: SliderItem[] | null }) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const { height: windowHeight } = useWindowDimensions();
  const compact = windowHeight < COMPACT_WINDOW_HEIGHT;
  const pages: readonly PageItem[] = items ?? PENDING_PAGES;
  const count = items?.length ?? 0;
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const held = hovered || focused;
  // The page the timer is turning to: the scroll reports on the way there name the page being left
  // and are not taken for a swipe, which would set the dots back for a moment and restart the timer.
  const turningTo = useRef<number | null>(null);

  // Each page change, by the timer or by a swipe, starts the ten seconds anew.
  useEffect(() => {
    if (count < 2 || held) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      // The jump back to the first page is not animated, so the carousel does not run backwards
      // through every page.
      turningTo.current = next;
      scrollRef.current?.scrollTo({ x: next * size.width, y: 0, animated: next !== 0 });
      setIndex(next);
    }, AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [index, count, size.width, held]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
    if (turningTo.current !== null) {
      if (page === turningTo.current) turningTo.current = null;
      return;
    }
    if (page !== index && page >= 0 && page < count) setIndex(page);
  };

  return (
    <View
      style={styles.slider}
      onLayout={onLayout}
      testID="start.slider"
      {...holdProps(setHovered, setFocused)}
    >
      {size.width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          // Reachable by keyboard: focused, the arrow keys turn the pages in the browser.
          focusable
          testID="start.slider.pages"
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {pages.map((item, position) => (
            <Page key={item.id ?? position} item={item} position={position} size={size} compact={compact} />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {(items ?? []).map((item, position) => (
          <View
            key={item.id ?? position}
            testID={`start.slider.dot-${position + 1}`}
            accessibilityState={{ selected: position === index }}
            style={[styles.dot, position === index && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

// The browser's pointer and focus events, which bubble up from the pages to the carousel's frame.
function holdProps(setHovered: (on: boolean) => void, setFocused: (on: boolean) => void): object {
  return {
    onMouseEnter: () => setHovered(true),
    onMouseLeave: () => setHovered(false),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

const styles = StyleSheet.create({
  slider: { flex: 1 },
  picturePart: { flex: 5, zIndex: 1 },
  pictureClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pictureCompact: { height: '110%' },
  shape: {
    position: 'absolute',
    right: Tokens.velSpaceNormal,
    bottom: -Tokens.velSpaceXLarge,
    width: 112,
    height: 112,
  },
  textPart: { flex: 3, justifyContent: 'center', paddingHorizontal: Tokens.velSpaceNormal },
  dots: {
    position: 'absolute',
    bottom: Tokens.velSpaceXSmall,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: Colors.white,
  },
  dotActive: { backgroundColor: Tokens.velColorPrimary },
});
