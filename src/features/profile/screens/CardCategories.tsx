/*
 * Frames the category editor with a title, instructions and a close button, and leaves the list
 * itself to a component loaded on demand. `useManageCategories` supplies both groups of categories
 * and the handlers, which go to the list untouched. `lazy` expects a module with a default export,
 * so the named `DraggableCategoryList` is wrapped as one.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useManageCategories } from '@/api/profile';
import { Screen, ScreenHeader } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { CloseModalButton } from '../components/modal-title-bar/ModalTitleBar';

// The drag list brings the gesture and animation libraries: it comes when the editor opens, not
// with the Profile tab.
const DraggableCategoryList = lazy(() =>
  import('@/core/registry/groups/categoryEditor').then((group) => ({
    default: group.DraggableCategoryList,
  })),
);

/** Which categories are active, and in which order; only the store changes here. */
export function CardCategories({ componentId }: { componentId: string }) {
  // The rule that one category must stay active is only stated as text here; this screen does not
  // check it before passing the toggle handlers on.
  const {
    activeClassifications,
    hiddenClassifications,
    handleToggleOff,
    handleToggleOn,
    handleDragEnd,
  } = useManageCategories();
  // `Suspense` encloses the list alone, so the title, the texts and the close button are usable
  // while the list's code loads. Moving it further out would hide the way to close the modal
  // behind the spinner.
  return (
    <Screen noScroll>
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <ScreenHeader>Card Categories</ScreenHeader>
        <View style={[styles.side, styles.right]}>
          <CloseModalButton componentId={componentId} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text align="center">
          Select and order the card types you collect. This order will be reflected in your scanner
          and Collection.
        </Text>
        <Text size="textS" align="center">
          You must always have at least one active category.
        </Text>
      </View>
      <Suspense
        fallback={
          <ActivityIndicator
            accessibilityLabel="Loading categories"
            color={colors.cyanGreenLight}
          />
        }
      >
        <DraggableCategoryList
          active={activeClassifications}
          hidden={hiddenClassifications}
          handleToggleOff={handleToggleOff}
          handleToggleOn={handleToggleOn}
          handleDragEnd={handleDragEnd}
        />
      </Suspense>
    </Screen>
  );
}

/**
 * The two `side` boxes share one width, so the heading stays centred although only the right one
 * has content.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ws(10),
    marginTop: ws(20),
    marginBottom: ws(20),
  },
  side: { width: ws(40) },
  right: { alignItems: 'flex-end' },
  texts: { marginHorizontal: ws(20), marginBottom: ws(20), gap: ws(10) },
});
